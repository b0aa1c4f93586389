import './styles/index.css'
import type { Component } from 'vue'
import { followSignIn } from '@/common/session'
import { checkForUpdate } from '@/common/update'
import { $ws } from '@/common/websocket'
import firstpage from '@/pages/firstpage/firstpage.vue'
import { socketUrl } from '@/platform/addresses'
import { startApp } from '@/platform/app'
import { installRegistry } from '@/platform/registry'
import { lockPortrait } from '@/platform/runtime'
import { registry } from './registry'

// A screen's file begins in lower case; the components beside it begin in upper case.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/[a-z]*.vue',
  '!**/firstpage.vue',
])
// The entry screen comes with the app, which spares the start a round trip.
files['./pages/firstpage/firstpage.vue'] = async () => ({ default: firstpage })

installRegistry(registry, (path) => files[`./${path}.vue`])
$ws.init(socketUrl)
followSignIn()
lockPortrait()
startApp()
checkForUpdate()
