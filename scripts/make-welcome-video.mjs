// Makes the welcome screen's clip and its stand-in picture:
// src/assets/welcome/welcomeVideo.webm (a 4 s loop, VP8, no sound) and
// src/assets/welcome/fallbackWelcomeImage.png (the clip's first frame at half size).
// With Debian's ffmpeg on PATH it renders the frames in Chromium and encodes them with ffmpeg;
// without it Chromium records its own canvas through MediaRecorder in real time.
// Run: node scripts/make-welcome-video.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

const out = path.join(import.meta.dirname, '..', 'src', 'assets', 'welcome');
const WIDTH = 960;
const HEIGHT = 540;
const FPS = 24;
const LOOP_MS = 4000;
const BITS_PER_SECOND = 350_000;

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Runs in the page: draws the frame at time t (ms) of the loop. Everything moves with whole
// periods of the loop, so its last frame leads smoothly into its first.
function installScene(width, height, loopMs) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  const WHITE_KEYS = 22;
  const BLACK = [1, 1, 0, 1, 1, 1, 0];
  const NOTES = Array.from({ length: 9 }, (_, i) => ({ x: 0.08 + i * 0.105, phase: (i * 0.37) % 1, size: 10 + (i % 3) * 5 }));
  window.drawFrame = (t) => {
    const p = (t % loopMs) / loopMs;
    const sky = ctx.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, '#1f4f4c');
    sky.addColorStop(0.5 + 0.15 * Math.sin(2 * Math.PI * p), '#357471');
    sky.addColorStop(1, '#0f2e2c');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    // A warm light that wanders once round the room per loop.
    const lx = width * (0.5 + 0.3 * Math.cos(2 * Math.PI * p));
    const ly = height * (0.3 + 0.1 * Math.sin(2 * Math.PI * p));
    const glow = ctx.createRadialGradient(lx, ly, 10, lx, ly, width * 0.45);
    glow.addColorStop(0, 'rgba(230,230,110,0.45)');
    glow.addColorStop(1, 'rgba(230,230,110,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, width, height);
    // Notes rising.
    for (const note of NOTES) {
      const q = (p + note.phase) % 1;
      const x = width * note.x + 18 * Math.sin(2 * Math.PI * (q * 2 + note.phase));
      const y = height * (0.38 - q * 0.38);
      ctx.globalAlpha = Math.sin(Math.PI * q) * 0.9;
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.ellipse(x, y, note.size, note.size * 0.75, -0.4, 0, 2 * Math.PI);
      ctx.fill();
      ctx.fillRect(x + note.size * 0.8, y - note.size * 3.2, 3, note.size * 3.2);
    }
    ctx.globalAlpha = 1;
    // The keyboard, one key after another lighting up, on a light floor: on phones the welcome
    // texts stand over the clip's lower part, so it stays calm and light for their dark type.
    const top = height * 0.4;
    const bottom = height * 0.66;
    const floor = ctx.createLinearGradient(0, bottom, 0, height);
    floor.addColorStop(0, '#4f7f6c');
    floor.addColorStop(0.2, '#e6e66e');
    floor.addColorStop(1, '#e6e66e');
    ctx.fillStyle = floor;
    ctx.fillRect(0, bottom, width, height - bottom);
    const keyW = width / WHITE_KEYS;
    const lit = Math.floor(p * 16);
    const litKey = [0, 2, 4, 5, 7, 9, 11, 12, 14, 12, 11, 9, 7, 5, 4, 2][lit] + 3;
    for (let i = 0; i < WHITE_KEYS; i++) {
      ctx.fillStyle = i === litKey ? '#e6e66e' : '#f7f7f2';
      ctx.fillRect(i * keyW + 1, top, keyW - 2, bottom - top);
    }
    for (let i = 0; i < WHITE_KEYS - 1; i++) {
      if (!BLACK[i % 7]) continue;
      ctx.fillStyle = '#141a1a';
      ctx.fillRect((i + 1) * keyW - keyW * 0.3, top, keyW * 0.6, (bottom - top) * 0.6);
    }
  };
  return true;
}

async function recordInPage(page) {
  const base64 = await page.evaluate(
    async ({ fps, loopMs, bitsPerSecond }) => {
      const canvas = document.querySelector('canvas');
      const stream = canvas.captureStream(fps);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bitsPerSecond });
      const chunks = [];
      recorder.ondataavailable = (event) => event.data.size && chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      let start;
      const tick = (now) => {
        start ??= now;
        const t = now - start;
        window.drawFrame(Math.min(t, loopMs - 1));
        if (t < loopMs) requestAnimationFrame(tick);
        else recorder.stop();
      };
      window.drawFrame(0);
      recorder.start();
      requestAnimationFrame(tick);
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { fps: FPS, loopMs: LOOP_MS, bitsPerSecond: BITS_PER_SECOND },
  );
  return Buffer.from(base64, 'base64');
}

async function encodeWithFfmpeg(page, ffmpeg) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'welcome-frames-'));
  const frames = Math.round((LOOP_MS / 1000) * FPS);
  for (let i = 0; i < frames; i++) {
    const url = await page.evaluate(
      (t) => {
        window.drawFrame(t);
        return document.querySelector('canvas').toDataURL('image/png');
      },
      (i * 1000) / FPS,
    );
    fs.writeFileSync(path.join(dir, `f${String(i).padStart(4, '0')}.png`), Buffer.from(url.split(',')[1], 'base64'));
  }
  const target = path.join(dir, 'clip.webm');
  const run = spawnSync(
    ffmpeg,
    [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      path.join(dir, 'f%04d.png'),
      '-c:v',
      'libvpx',
      '-b:v',
      String(BITS_PER_SECOND),
      '-an',
      '-pix_fmt',
      'yuv420p',
      target,
    ],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error('ffmpeg failed');
  const clip = fs.readFileSync(target);
  fs.rmSync(dir, { recursive: true, force: true });
  return clip;
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent('<!doctype html><body style="margin:0"></body>');
    await page.evaluate(installScene.toString().replace(/^function installScene/, '(function') + `)(${WIDTH}, ${HEIGHT}, ${LOOP_MS})`);
    // The picture at half size: it stands in only when the clip fails, and stays light.
    const still = await page.evaluate(() => {
      window.drawFrame(0);
      const source = document.querySelector('canvas');
      const small = document.createElement('canvas');
      small.width = source.width / 2;
      small.height = source.height / 2;
      small.getContext('2d').drawImage(source, 0, 0, small.width, small.height);
      return small.toDataURL('image/png');
    });
    const ffmpeg = which('ffmpeg');
    const clip = ffmpeg ? await encodeWithFfmpeg(page, ffmpeg) : await recordInPage(page);
    fs.mkdirSync(out, { recursive: true });
    fs.writeFileSync(path.join(out, 'welcomeVideo.webm'), clip);
    fs.writeFileSync(path.join(out, 'fallbackWelcomeImage.png'), Buffer.from(still.split(',')[1], 'base64'));
    console.log(`welcomeVideo.webm ${clip.length} bytes (${ffmpeg ? 'ffmpeg' : 'MediaRecorder'}), fallbackWelcomeImage.png`);
  } finally {
    await browser.close();
  }
}

await main();
