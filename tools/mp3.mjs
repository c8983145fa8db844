// MP3 files from WAV bytes, for the scripts that synthesise the games' sounds: MP3 is the compressed
// format that both phone web views (Android's and iOS's) play. Needs the Debian package `lame`
// (apt-get install -y lame); CI never runs the sound scripts, their outputs are committed.
//   import { mp3 } from '../mp3.mjs';
//   writeFileSync('x.mp3', mp3(wav(samples, rate)));
import { spawnSync } from 'node:child_process';

/**
 * Encodes WAV bytes as a mono MP3 at `kbps` (constant bit rate, default 48). LAME writes its delay and
 * padding into the file's header, so decoders trim them and the sound starts and ends where the WAV did.
 */
export function mp3(wavBytes, { kbps = 48 } = {}) {
  const run = spawnSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), '-', '-'], {
    input: wavBytes,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error) throw new Error(`lame is missing (apt-get install -y lame): ${run.error.message}`);
  if (run.status !== 0) throw new Error(`lame failed: ${run.stderr.toString()}`);
  return run.stdout;
}
