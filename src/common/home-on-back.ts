import { useNavigation } from '@/platform/navigation'
import { onBackPress } from '@/platform/screen'

/** Back leads from the calling screen to the home tab, past whatever lies between. */
export function goHomeOnBack() {
  const nav = useNavigation()
  onBackPress(() => {
    nav.switchTab('/pages/index/index')
    return true
  })
}
