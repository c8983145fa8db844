// Writes www/game2/assets/story.json from the seeded generator, then checks it.
//   node tools/game2/make-story.mjs           write the file
//   node tools/game2/make-story.mjs --check   only check the committed file (exit 1 on a problem)
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const out = here('../../www/game2/assets/story.json');
const load = async (p) => (await runnerImport(here(p))).module;

const gen = await load('./story-gen.ts');
const { checkStory } = await load('./story-check.ts');

if (!process.argv.includes('--check')) {
  const started = Date.now();
  writeFileSync(out, gen.storyText(gen.makeStory()));
  console.log(`wrote ${out} in ${Date.now() - started} ms`);
}
const problems = checkStory(JSON.parse(readFileSync(out, 'utf8')));
for (const p of problems) console.error(p);
console.log(problems.length === 0 ? 'story.json: every check passed' : `${problems.length} problem(s)`);
process.exit(problems.length === 0 ? 0 : 1);
