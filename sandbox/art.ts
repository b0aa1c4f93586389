/*
 * Draws the sandbox's pictures as SVG around Tabler icons. art and banner only build addresses,
 * with the palette and motif in the path and the texts in the query. The route takes such an
 * address apart, checks both names and hands them to draw, so both sides must keep to the same
 * address format.
 */
import { createRequire } from 'node:module'
import type { IconifyJSON } from '@iconify-json/tabler'
import type { Hono } from 'hono'

const tabler: IconifyJSON = createRequire(import.meta.url)('@iconify-json/tabler/icons.json')

/** Light, middle and dark shade. */
const palettes = {
  rose: ['#fff0f1', '#ffc9cf', '#d8465b'],
  sand: ['#fdf5e9', '#f3d7ae', '#a86c2a'],
  jade: ['#edf8f1', '#b9e2c9', '#2f8560'],
  sky: ['#edf5fc', '#bcdaf3', '#3674ab'],
  plum: ['#f5f0fc', '#d8c6f0', '#7650ad'],
} as const

export type Palette = keyof typeof palettes

/** The address of a square picture with the named Tabler icon as its motif. */
export const art = (motif: string, palette: Palette) => `/sandbox/art/${palette}/${motif}.svg`

/** The address of a 2:1 banner. */
export function banner(motif: string, palette: Palette, title: string, line: string) {
  return `/sandbox/art/${palette}/${motif}.svg?${new URLSearchParams({ title, line })}`
}

/**
 * The texts land in element content, not in attributes, so quotes can stay; an ampersand becomes a
 * reference to character 38.
 */
const escape = (text: string) => text.replace(/[<&]/g, (sign) => `&#${sign.charCodeAt(0)};`)

export function draw(motif: string, palette: Palette, title = '', line = '') {
  const [light, middle, dark] = palettes[palette]
  // The 24-unit icon is enlarged to 250, which would make a stroke of 2 about 21 units wide; 1.1
  // brings it down to about 11.
  const icon = tabler.icons[motif]?.body.replaceAll('stroke-width="2"', 'stroke-width="1.1"')
  // A title selects the banner format with the icon at the right; without one the picture is
  // square and the icon centred. x and y are the icon's centre, so its left edge in a square is
  // 300 - 250 / 2 = 175.
  const [width, height, x, y, size] = title ? [750, 375, 590, 215, 150] : [600, 600, 300, 300, 250]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" color="${dark}" font-family="sans-serif">
    <linearGradient id="ground" x2="1" y2="1"><stop stop-color="${light}"/><stop offset="1" stop-color="${middle}"/></linearGradient>
    <rect width="100%" height="100%" fill="url(#ground)"/>
    <g fill="#fff"><circle cx="${width}" cy="20" r="170" opacity=".3"/><circle cx="30" cy="${height}" r="130" opacity=".3"/>
    <circle cx="${x}" cy="${y}" r="${size * 0.76}" opacity=".7"/></g>
    <svg x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" viewBox="0 0 24 24">${icon}</svg>
    <g fill="${dark}"><text x="52" y="205" font-size="50" font-weight="700">${escape(title)}</text>
    <text x="54" y="258" font-size="25">${escape(line)}</text></g>
  </svg>`
}

export function serveArt(http: Hono) {
  http.get('/sandbox/art/:palette/:file', (context) => {
    const { palette, file } = context.req.param()
    const { title, line } = context.req.query()
    const motif = file.replace('.svg', '')
    // Checks own properties only, so that an inherited name such as "constructor" gets a 404
    // instead of reaching the lookups in draw.
    if (!Object.hasOwn(palettes, palette) || !Object.hasOwn(tabler.icons, motif))
      return context.notFound()
    const picture = draw(motif, palette as Palette, title, line)
    return context.body(picture, 200, { 'Content-Type': 'image/svg+xml' })
  })
}
