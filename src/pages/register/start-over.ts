import { relogin } from '@/common/session'
import { useScreen } from '@/platform/screen'
import { clearStorage } from '@/platform/storage'

/**
 * A shop that has gone to the audit outdates all that is stored, so the merchant signs in anew.
 * One who has left the screen meanwhile is not torn away; the audit gate catches up with them.
 */
export function useStartOver() {
  const screen = useScreen()
  return () => {
    if (screen.state === 'closed') return
    clearStorage()
    relogin()
  }
}
