import { readFileSync } from 'fs';
import path from 'path';

import { expect, test } from './app';

/**
 * The two animated pictures, the splash and the loading animation, keep playing on screen, so a
 * screenshot of the app would catch any frame. Here each GIF is decoded in Chromium and its first
 * and middle frames are drawn as the layout shows them: the splash covering the design's screen
 * on the primary colour, the loading animation at 180 by 180 and, as the creation screens crop
 * it, 180 by 150, on the page colour.
 */
const IMAGES = path.join(__dirname, '..', '..', 'assets', 'images');

interface Shown {
  width: number;
  height: number;
  frameCount: number;
}

const pictures = [
  {
    name: 'splash',
    file: 'img_gif_splash.gif',
    background: '#9578F1',
    boxes: [{ width: 390, height: 844 }],
    // Wide enough for a 1440-pixel-wide phone, and taller than its screen.
    size: { width: 1440, height: 3120 },
  },
  {
    name: 'loading',
    file: 'img_loading.gif',
    background: '#0E0D23',
    boxes: [
      { width: 180, height: 180 },
      { width: 180, height: 150 },
    ],
    // 180 points at the 4 pixels per point of a 1440-pixel-wide phone.
    size: { width: 720, height: 720 },
  },
];

for (const picture of pictures) {
  test(`animated picture: ${picture.name}`, async ({ page, baseURL }) => {
    const bytes = readFileSync(path.join(IMAGES, picture.file));
    await page.route(`${baseURL}/animation/picture.gif`, (route) =>
      route.fulfill({
        body: bytes,
        contentType: 'image/gif',
        headers: { 'Cross-Origin-Resource-Policy': 'same-origin' },
      }),
    );
    await page.route(`${baseURL}/animation/`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html><body style="margin:0;background:#000;display:flex;align-items:flex-start;gap:8px;padding:8px;flex-wrap:wrap" id="frames"></body></html>`,
      }),
    );
    await page.setViewportSize({ width: 820, height: 880 });
    await page.goto(`${baseURL}/animation/`);
    const shown = await page.evaluate(
      async ({ boxes, background }): Promise<Shown> => {
        const data = await (await fetch('picture.gif')).arrayBuffer();
        const decoder = new ImageDecoder({ data, type: 'image/gif' });
        await decoder.tracks.ready;
        const frameCount = decoder.tracks.selectedTrack!.frameCount;
        let size = { width: 0, height: 0 };
        for (const frameIndex of [0, Math.floor(frameCount / 2)]) {
          const { image } = await decoder.decode({ frameIndex });
          size = { width: image.displayWidth, height: image.displayHeight };
          for (const box of boxes) {
            const canvas = document.createElement('canvas');
            canvas.width = box.width;
            canvas.height = box.height;
            const context = canvas.getContext('2d')!;
            context.fillStyle = background;
            context.fillRect(0, 0, box.width, box.height);
            // Cover the box, centred, as the app's picture view does.
            const scale = Math.max(box.width / size.width, box.height / size.height);
            const drawn = { width: size.width * scale, height: size.height * scale };
            context.imageSmoothingQuality = 'high';
            context.drawImage(
              image,
              (box.width - drawn.width) / 2,
              (box.height - drawn.height) / 2,
              drawn.width,
              drawn.height,
            );
            document.getElementById('frames')!.append(canvas);
          }
          image.close();
        }
        return { ...size, frameCount };
      },
      { boxes: picture.boxes, background: picture.background },
    );
    expect(shown.frameCount, 'an animation, not one picture').toBeGreaterThan(1);
    expect({ width: shown.width, height: shown.height }).toEqual(picture.size);
    await expect(page.locator('#frames')).toHaveScreenshot(`${picture.name}.png`);
  });
}
