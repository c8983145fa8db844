// Synthesises the bouncing-ball game's six sounds as small mono WAV files in www/game25/sounds/: four
// bounces of rising pitch, an explosion and a lightning crackle.
//   node tools/game25/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seeded } from '../seeded-random.mjs';
import { render as renderAt, wav } from '../wav.mjs';

const OUT = fileURLToPath(new URL('../../www/game25/sounds/', import.meta.url));
const RATE = 22050;

const render = (seconds, fn) => renderAt(seconds, RATE, fn);

// A rubbery bounce: a short sine whose pitch drops fast, with a soft thump under it.
function bounce(pitch) {
  let phase = 0;
  let low = 0;
  return render(0.16, (t) => {
    const f = pitch * (1 + 1.6 * Math.exp(-t * 60));
    phase += (2 * Math.PI * f) / RATE;
    low += (2 * Math.PI * 90) / RATE;
    return 0.5 * Math.exp(-t * 26) * Math.sin(phase) + 0.35 * Math.exp(-t * 40) * Math.sin(low);
  });
}

// An explosion: filtered noise that darkens as it fades, over a falling boom.
function explosion() {
  const rand = seeded(25);
  let y = 0;
  let phase = 0;
  return render(0.7, (t) => {
    const cut = 0.5 * Math.exp(-t * 5) + 0.03;
    y += cut * (rand() * 2 - 1 - y);
    phase += (2 * Math.PI * (70 * Math.exp(-t * 2) + 30)) / RATE;
    return Math.tanh(2.2 * (0.9 * y * Math.exp(-t * 4.5) + 0.5 * Math.sin(phase) * Math.exp(-t * 6)));
  });
}

// Lightning: crackling bursts of bright noise with a buzzing hum, 0.65 s like the strike.
function lightning() {
  const rand = seeded(52);
  let phase = 0;
  let gate = 1;
  return render(0.65, (t, k) => {
    if (rand() < 0.004) gate = 0.3 + rand() * 0.7;
    phase += (2 * Math.PI * 120) / RATE;
    const buzz = Math.sign(Math.sin(phase)) * 0.18;
    const crackle = (rand() * 2 - 1) * gate * 0.55;
    return (crackle + buzz) * (1 - k) * Math.min(1, t * 80);
  });
}

mkdirSync(OUT, { recursive: true });
const sounds = {
  bounce_1: bounce(330),
  bounce_2: bounce(392),
  bounce_3: bounce(440),
  bounce_4: bounce(523),
  explosion: explosion(),
  lightning: lightning(),
};
for (const [name, samples] of Object.entries(sounds)) writeFileSync(`${OUT}${name}.wav`, wav(samples, RATE));
console.log(`wrote ${Object.keys(sounds).length} sounds to ${OUT}`);
