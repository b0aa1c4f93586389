/**
 * Settles the app's base addresses once, at load; an empty or unset setting falls back, directly
 * or through apiUrl, to the page's own origin.
 */
const { VITE_API_URL, VITE_STATIC_URL, VITE_RECHARGE_URL, VITE_SOCKET_URL } = import.meta.env

const ownOrigin = `${location.origin}/`
const asBase = (address: string) => (address.endsWith('/') ? address : `${address}/`)

export const apiUrl = asBase(VITE_API_URL || ownOrigin)
export const staticUrl = asBase(VITE_STATIC_URL || ownOrigin)
export const rechargeUrl = asBase(VITE_RECHARGE_URL || apiUrl)
export const socketUrl: string = VITE_SOCKET_URL || ownOrigin.replace(/^http/, 'ws')
