// Draws the pictures of public/static. Run it after changing one; the results are committed.
import { createRequire } from 'node:module'
import type { IconifyJSON } from '@iconify-json/tabler'
import { chromium } from '@playwright/test'
import { launchOptions } from './browser.js'

const tabler: IconifyJSON = createRequire(import.meta.url)('@iconify-json/tabler/icons.json')

const ACCENT = '#f06c7a'

/**
 * The color attribute supplies the currentColor of the icon's strokes. The stroke is measured on
 * the icon's grid of 24 and grows with the size: 1.6 at size 72 comes out 4.8 pixels wide.
 */
function icon(name: string, color: string, [x, y, size]: number[], stroke = 1.6) {
  const body = tabler.icons[name]?.body.replaceAll('stroke-width="2"', `stroke-width="${stroke}"`)
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" color="${color}">${body}</svg>`
}

/**
 * The gradient runs from the top left corner to the bottom right. Its id is fixed, so a picture
 * can hold one ground only; the mark's gradient has another id, and both fit together in one
 * picture.
 */
function ground(from: string, to: string) {
  return `<linearGradient id="ground" x2="1" y2="1"><stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <rect width="100%" height="100%" fill="url(#ground)"/>`
}

const disc = (x: number, y: number, radius: number, fill: string, opacity = 1) =>
  `<circle cx="${x}" cy="${y}" r="${radius}" fill="${fill}" opacity="${opacity}"/>`

/** The mark: an O that holds a bud of three petals. */
function mark(x: number, y: number, size: number, radius = 0) {
  // The three petals are one shape turned about its lower tip at (50, 67). The upright one is
  // drawn last, opaque, over the two fainter ones.
  const petal = (angle: number, opacity: number) =>
    `<path d="M50 67C40 58 41 44 50 34C59 44 60 58 50 67Z" fill="#fff" opacity="${opacity}" transform="rotate(${angle} 50 67)"/>`
  // Everything inside is in hundredths of the size, the radius too: 22 at size 32 rounds the
  // corners by about 7 pixels.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100">
    <linearGradient id="mark" x2="1" y2="1"><stop stop-color="#f9959d"/><stop offset="1" stop-color="#e9485f"/></linearGradient>
    <rect width="100" height="100" rx="${radius}" fill="url(#mark)"/>
    <circle cx="50" cy="50" r="31" fill="none" stroke="#fff" stroke-width="5"/>
    ${petal(-42, 0.6)}${petal(42, 0.6)}${petal(0, 1)}</svg>`
}

function tabIcons(file: string, name: string) {
  // The selected state has a thicker line and a tint within its first unfilled shape. The last two
  // hex digits are the opacity: 26 is 38 of 255, about 15%.
  const selected = icon(name, '#BC2F28', [0, 0, 72], 1.9).replace('fill="none"', 'fill="#BC2F2826"')
  return {
    [`${file}.png`]: [72, 72, icon(name, '#502E2C', [0, 0, 72])],
    [`${file}HL.png`]: [72, 72, selected],
  } satisfies Pictures
}

const noOrder = ground('#fff4f5', '#ffe1e5') + icon('clipboard-text', '#f3a0a9', [55, 55, 130], 1.3)

/**
 * Slanted stripes, 32 wide with gaps of 16, repeat every 48 pixels in alternating colours. Sixteen
 * of them reach 760, past the picture's 750, so the edge cuts the last one.
 */
const stripes = Array.from({ length: 16 }, (_, index) => {
  return `<path d="M${index * 48 + 8} 0h32l-8 8h-32z" fill="${index % 2 ? '#83aecf' : ACCENT}"/>`
})

type Pictures = Record<string, [width: number, height: number, svg: string]>

/**
 * Keys are paths below public/static, and the ending decides the image format. Within a picture,
 * later shapes cover earlier ones, so a ground comes first.
 */
const pictures: Pictures = {
  ...tabIcons('index', 'smart-home'),
  ...tabIcons('shop', 'shopping-bag'),
  ...tabIcons('news', 'bell'),
  ...tabIcons('mine', 'user'),
  'app-icon.png': [512, 512, mark(0, 0, 512)],
  'favicon.png': [32, 32, mark(0, 0, 32, 22)],
  'images/logo.png': [192, 192, mark(0, 0, 192)],
  'images/logo.jpg': [
    900,
    600,
    `${ground('#fff', '#fff')}${mark(330, 40, 240, 26)}
    <g text-anchor="middle"><text x="450" y="400" font-size="92" font-weight="700" fill="#502E2C">Orvanto</text>
    <text x="460" y="474" font-size="40" letter-spacing="20" fill="${ACCENT}">商家版</text></g>`,
  ],
  'wxlogin.png': [
    120,
    120,
    disc(60, 60, 60, '#2aae67') + icon('brand-wechat', '#fff', [24, 24, 72]),
  ],
  'ewm.jpg': [
    600,
    600,
    ground('#fff', '#fff') +
      icon('scan', ACCENT, [-40, -40, 680], 0.45).replace(/M\d+ 12h\d+/, '') +
      icon('qrcode', '#502E2C', [110, 110, 380], 1.3),
  ],
  'no-quanxian.png': [
    750,
    520,
    disc(375, 290, 190, '#fde8eb') +
      disc(170, 180, 22, '#fde8eb') +
      disc(600, 400, 30, '#fde8eb') +
      icon('building-store', '#f3a0a9', [255, 160, 240], 1) +
      disc(490, 390, 62, ACCENT) +
      icon('lock', '#fff', [454, 352, 72]),
  ],
  'custom.png': [
    700,
    290,
    ground('#f58592', '#e8556b') +
      disc(660, 20, 150, '#fff', 0.1) +
      disc(560, 320, 120, '#fff', 0.1) +
      icon('flower', '#ffffff40', [530, 90, 140], 1),
  ],
  'orderline.png': [750, 8, stripes.join('')],
  'img/noorder.png': [240, 240, noOrder],
  'img/success.png': [
    240,
    240,
    disc(120, 120, 120, '#00b26a', 0.14) +
      disc(120, 120, 92, '#00b26a') +
      icon('check', '#fff', [60, 60, 120], 2.4),
  ],
  'images/eq.jpg': [
    360,
    360,
    ground('#edf5fc', '#bcdaf3') +
      disc(180, 180, 120, '#fff', 0.7) +
      icon('device-heart-monitor', '#3674ab', [100, 100, 160], 1.2),
  ],
  'images/bg.png': [
    600,
    600,
    ground('#fdf5e9', '#f3d7ae') +
      disc(300, 300, 190, '#fff', 0.7) +
      icon('massage', '#a86c2a', [175, 175, 250], 1.1),
  ],
  'images/bgc.png': [
    600,
    600,
    ground('#fff0f1', '#ffc9cf') +
      disc(300, 300, 190, '#fff', 0.7) +
      icon('bolt', '#d8465b', [175, 175, 250], 1.1),
  ],
}

const browser = await chromium.launch(launchOptions())
const page = await browser.newPage()
// Each picture replaces the whole document, so equal gradient ids in different pictures never
// meet.
for (const [file, [width, height, svg]] of Object.entries(pictures)) {
  // The screenshot takes in the viewport, so this sets the file's size in pixels.
  await page.setViewportSize({ width, height })
  await page.setContent(`<body style="margin: 0; font-family: 'Noto Sans CJK SC', sans-serif">
    <svg width="${width}" height="${height}" style="display: block">${svg}</svg>`)
  // Unpainted areas stay transparent in a PNG. JPEG has no transparency, which is why the .jpg
  // pictures all have a ground. The path is relative, so run this from the project's root.
  await page.screenshot({ path: `public/static/${file}`, omitBackground: true })
}
await browser.close()
