// Effect sounds and the music playlist. A sound is named by its path with ".*" for the file type; the
// engine picks the first format the device plays among the files that exist for it.
import { type AudioClip, type MediaBackend, type MusicHandle, Resource, stage } from './resources';

/** Formats in order of preference, with the media type asked of the device. */
export const FORMATS = [
  { ext: 'ogg', mime: 'audio/ogg; codecs="vorbis"' },
  { ext: 'mp3', mime: 'audio/mpeg' },
  { ext: 'm4a', mime: 'audio/mp4; codecs="mp4a.40.2"' },
  { ext: 'wav', mime: 'audio/wav; codecs="1"' },
] as const;

/** The file to load for a sound: the first preferred format that exists and plays here, else none. */
export function chooseFormat(files: Readonly<Record<string, string>>, canPlay: (mime: string) => boolean) {
  for (const f of FORMATS) {
    const url = files[f.ext];
    if (url !== undefined && canPlay(f.mime)) return url;
  }
  return null;
}

/** The global sound switch: every effect and the music play only while it is on. */
export const soundSwitch = { enabled: true };

export class Sound extends Resource {
  clip: AudioClip | null = null;
  volume = 1;

  /** `files` maps a file type to its address: the ".*" of the sound's path. */
  constructor(
    readonly path: string,
    readonly files: Readonly<Record<string, string>>,
    options: { deferred?: boolean } = {},
  ) {
    super(Object.values(files)[0] ?? path, options.deferred ?? true);
  }

  protected async fetch(backend: MediaBackend): Promise<void> {
    const url = chooseFormat(this.files, (m) => backend.audio.canPlay(m));
    if (url === null) return; // no file this device plays: the sound stays silent
    this.clip = await backend.audio.load(url);
  }

  /** Plays the effect when sound is on and the sound has loaded. */
  play(): void {
    const backend = stage.backend;
    if (!soundSwitch.enabled || !this.clip || !backend) return;
    backend.audio.play(this.clip, this.volume);
  }
}

/** The music playlist: its tracks play one after another, the last one looping. */
export class Music {
  readonly tracks: Sound[] = [];
  private current = 0;
  private handle: MusicHandle | null = null;
  private handleFor: Sound | null = null;
  private wanted = false;
  private vol = 1;

  /** Adds a track once: adding a track that is already listed changes nothing. */
  add(track: Sound): void {
    if (!this.tracks.includes(track)) this.tracks.push(track);
  }

  get volume(): number {
    return this.vol;
  }

  set volume(v: number) {
    this.vol = Math.max(0, Math.min(1, v));
    this.handle?.setVolume(this.vol);
  }

  /** True between `play` and `pause`. */
  get playing(): boolean {
    return this.wanted;
  }

  play(): void {
    if (!soundSwitch.enabled) return;
    const track = this.tracks[this.current];
    if (!track) return;
    this.wanted = true;
    track.whenLoaded(() => {
      const backend = stage.backend;
      if (!this.wanted || !track.clip || !backend) return;
      if (this.handleFor !== track) {
        this.handle?.pause();
        this.handle = backend.audio.music(track.clip);
        this.handleFor = track;
      }
      this.handle?.setVolume(this.vol);
      this.handle?.play();
    });
  }

  pause(): void {
    this.wanted = false;
    this.handle?.pause();
  }
}
