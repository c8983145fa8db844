// 16-bit PCM mono WAV files from samples in -1..1, for the scripts that synthesise the games' sounds.

/** @param {ArrayLike<number>} samples @param {number} rate samples a second */
export function wav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Samples `seconds` long at `rate`: `fn(t, u)` gives each sample from its time in seconds and its share of
 * the whole (0..1), and 64 samples (at most a quarter) fade in and out at the ends, so nothing clicks.
 * @param {number} seconds @param {number} rate @param {(t: number, u: number) => number} fn
 */
export function render(seconds, rate, fn) {
  const n = Math.round(seconds * rate);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) out[i] = fn(i / rate, i / n);
  const fade = Math.min(64, n >> 2);
  for (let i = 0; i < fade; i++) {
    out[i] *= i / fade;
    out[n - 1 - i] *= i / fade;
  }
  return out;
}
