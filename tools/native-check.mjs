// Copies the built app into the Android project (`npx cap sync android`) and checks that it landed: every
// file of dist/ in the project's web assets, byte for byte, and every shell plugin the pages use in the
// project's plugin list. No Gradle build: that needs the Android SDK. Run after a build (npm run build).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT } from './pages.mjs';

const dist = join(ROOT, 'dist');
const assets = join(ROOT, 'android', 'app', 'src', 'main', 'assets');
const PLUGINS = [
  '@capacitor-community/keep-awake',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/keyboard',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
];

if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/ holds no built app: run npm run build first');
  process.exit(1);
}
execFileSync(
  process.execPath,
  [join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', 'android'],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);

const problems = [];
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
const files = walk(dist);
for (const file of files) {
  const copy = join(assets, 'public', relative(dist, file));
  if (!existsSync(copy)) problems.push(`missing in the Android project: ${relative(dist, file)}`);
  else if (!readFileSync(copy).equals(readFileSync(file))) problems.push(`differs: ${relative(dist, file)}`);
}
const listed = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')).map((p) => p.pkg);
for (const pkg of PLUGINS)
  if (!listed.includes(pkg)) problems.push(`plugin not in the Android project: ${pkg}`);
const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
if (config.webDir !== 'dist' || !config.appId) problems.push('capacitor.config.json lacks webDir or appId');

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`native shell: ${files.length} web files and ${listed.length} plugins in the Android project`);
