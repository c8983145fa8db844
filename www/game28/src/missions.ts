// The mission chain: one current mission, whose target grows with the player's statistics and with the
// mission level. Completing it pays 10 credits and moves on to the next type; after the first mission the
// types run 1…8 and wrap back to 1.
import {
  addCount,
  type CounterKey,
  type KeyValue,
  readCount,
  readText,
  removeKey,
  writeCount,
  writeText,
} from './store';

export interface MissionType {
  name: string;
  /** Where its target is kept; null for the first mission, which has none. */
  targetKey: CounterKey | null;
  /** The stored statistic compared with the target. */
  value: CounterKey;
  /** The target worked out from the statistic and the mission level. */
  target(value: number, level: number): number;
  text(target: number): string;
}

const up = (n: number, step: number) => Math.ceil(n / step) * step;

export const typeSelect: readonly MissionType[] = [
  {
    name: 'firstmission',
    targetKey: null,
    value: 'totalPlays',
    target: () => 1,
    text: () => 'play your first game',
  },
  {
    name: 'highscore',
    targetKey: 'hSTG',
    value: 'highscore',
    target: (best, level) => (level === 1 ? 10 : up(best + 1, 10)),
    text: (t) => `score ${t} points in one game`,
  },
  {
    name: 'nearMisses',
    targetKey: 'nMTG',
    value: 'nearMisses',
    target: (n) => up(n + 1, 5),
    text: (t) => `get ${t} near misses in total`,
  },
  {
    name: 'surviveMission',
    targetKey: 'surviveFor',
    value: 'timeSurvived',
    target: (longest) => longest + 10,
    text: (t) => {
      const m = Math.floor(t / 60) % 60;
      const s = t % 60;
      return m > 0
        ? `Survive over ${m} min + ${s}\n sec in one game`
        : `Survive over ${s} seconds \n in one game`;
    },
  },
  {
    name: 'perfectHitsOneGame',
    targetKey: 'pHOGTG',
    value: 'pHOG',
    target: (_v, level) => level,
    text: (t) => `get ${t} perfect hits in one game`,
  },
  {
    name: 'killMission',
    targetKey: 'killThisMany',
    value: 'totalKills',
    target: (kills, level) => kills + Math.max(level, 15),
    text: (t) => `Kill ${t} enemies in total`,
  },
  {
    name: 'nearMissOneGame',
    targetKey: 'nMOGTG',
    value: 'nMOG',
    target: (_v, level) => level,
    text: (t) => `get ${t} near misses in one game`,
  },
  {
    name: 'oneHP',
    targetKey: 'hPS',
    value: 'oneHP',
    target: (_v, level) => up(level, 10),
    text: (t) => `survive ${t} seconds \n with one health`,
  },
  {
    name: 'perfectHits',
    targetKey: 'pHTG',
    value: 'pH',
    target: (n) => up(n + 1, 5),
    text: (t) => `get ${t} perfect hits in total`,
  },
];

/** The page-wide flag: while set, targets are worked out afresh. */
export interface MissionFlag {
  _getMission: boolean;
}

/** The type index stored under "type", kept within the table. */
function typeIndex(store?: KeyValue): number {
  const t = readCount('type', store);
  if (t >= 0 && t < typeSelect.length) return t;
  console.warn(`rombrel: mission type ${t} is out of range; starting from the first mission`);
  return 0;
}

export class Missions {
  level: number;
  type: number;
  readonly typeSelect = typeSelect;
  /** The last text `getMission` made. */
  name = '';

  constructor(
    private readonly flag: MissionFlag,
    private readonly store?: KeyValue,
  ) {
    this.level = Math.max(0, readCount('aU', store));
    this.type = typeIndex(store);
  }

  private get current(): MissionType {
    return typeSelect[this.type] ?? typeSelect[0]!;
  }

  /**
   * The current target. While the flag is set it is worked out afresh from the statistics of this moment,
   * except the high-score target, which stays as first worked out (a new best during the game must not move
   * the goal); a target that was never stored is always worked out.
   */
  private targetNow(): number {
    const t = this.current;
    if (!t.targetKey) return t.target(0, this.level);
    const stored = readText(t.targetKey, this.store);
    const missing = stored === null || readCount(t.targetKey, this.store) <= 0;
    const refresh = this.flag._getMission && t.targetKey !== 'hSTG';
    if (!missing && !refresh) return readCount(t.targetKey, this.store);
    const target = t.target(readCount(t.value, this.store), this.level);
    writeCount(t.targetKey, target, this.store);
    return target;
  }

  getMission(): string {
    this.name = this.current.text(this.targetNow());
    return this.name;
  }

  /** Tests the mission against the stored values; returns true when it was completed (and levelled up). */
  checkMission(): boolean {
    this.flag._getMission = false;
    const t = this.current;
    const done = t.targetKey
      ? readCount(t.value, this.store) >= this.targetNow()
      : readCount('totalPlays', this.store) > 0;
    if (done) this.levelUp();
    return done;
  }

  levelUp(): void {
    this.level += 1;
    writeCount('aU', this.level, this.store);
    this.type += 1;
    if (this.type >= typeSelect.length) this.type = 1;
    writeCount('type', this.type, this.store);
    // The new mission's target is worked out when its text is first asked for, never left from its
    // previous round of the chain.
    const next = this.current.targetKey;
    if (next) removeKey(next, this.store);
    addCount('totalCoins', 10, this.store);
    writeText('unlocked', 'true', this.store);
    this.flag._getMission = true;
  }
}
