// Records the stand-in's product clip once, from a canvas animation in headless Chromium:
// `node dev-platform/media/record_clip.mjs` writes dev-platform/media/clip.webm (committed).
/* global document, MediaRecorder, requestAnimationFrame */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';

/**
 * Draws a four-second animation on a canvas in a headless Chromium page and records it in real
 * time as VP8 WebM. The drawing and recording run inside the page, and the bytes come back as
 * base64 because evaluate returns serialized values. Node then decodes them and writes clip.webm
 * beside the script, wherever it is started from.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 360;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 350_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const durationMs = 4000;
  const started = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const frame = (now) => {
      // Progress from about 0 to 1 sets the hue and one full turn; at t = 0.5 the square stands at
      // 180 degrees.
      const t = (now - started) / durationMs;
      g.fillStyle = `hsl(${340 + 40 * t}, 60%, 92%)`;
      g.fillRect(0, 0, 360, 360);
      g.save();
      g.translate(180, 170);
      g.rotate(t * Math.PI * 2);
      g.fillStyle = '#cd3c63';
      g.fillRect(-70, -70, 140, 140);
      g.restore();
      g.fillStyle = '#333';
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText('VELMAR', 180, 320);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  // Without a timeslice the data arrives after stop(), before the stop event, so chunks is
  // complete only once this resolves.
  await new Promise((resolve) => (recorder.onstop = resolve));
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  // btoa needs one character per byte, with codes up to 255.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
});
writeFileSync(new URL('./clip.webm', import.meta.url), Buffer.from(base64, 'base64'));
await browser.close();
