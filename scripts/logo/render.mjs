// Renders the logo SVG to the PNG sizes the app ships, and to the WebP copies the screens draw
// (112 and 224 pixels: the start screen's 112, on one- and two-pixel-per-point screens), with Debian's Chromium.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from '../chromiumPath.mjs';

const svg = readFileSync(new URL('./logo.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const [size, out] of [
  [512, 'assets/images/logo/10.png'],
  [512, 'public/icons/icon-512.png'],
  [192, 'public/icons/icon-192.png'],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0;background:transparent">${svg.replace('width="512" height="512"', `width="${size}" height="${size}"`)}</body>`);
  await page.screenshot({ path: out, omitBackground: true });
  await page.close();
}
const page = await browser.newPage();
for (const size of [112, 224]) {
  const dataUrl = await page.evaluate(async ([source, px]) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(source)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = px;
    canvas.height = px;
    canvas.getContext('2d').drawImage(image, 0, 0, px, px);
    return canvas.toDataURL('image/webp', 0.92);
  }, [svg, size]);
  writeFileSync(`assets/images/logo/10-${size}.webp`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await page.close();
await browser.close();
