// The progress record in its one-year cookie: read once at start, written after every entry shown.
import type { HubAccess, Mediator } from './mediator';
import { options } from './options';
import { formatCookie, readCookie, type SaveObject } from './progress';

export interface CookieJar {
  read(): string;
  write(text: string): void;
}

export function documentCookies(doc: Document = document): CookieJar {
  return {
    read: () => {
      // Reading cookies can itself throw, for example in a sandboxed frame without its own origin;
      // the start must go on regardless.
      try {
        return doc.cookie;
      } catch {
        return '';
      }
    },
    write: (text) => {
      try {
        doc.cookie = text;
      } catch (err) {
        // The error stops here, so to the caller a failed write looks like a finished one.
        console.warn('bivane: the progress could not be saved', err);
      }
    },
  };
}

export interface StateDataFacade {
  load(): SaveObject;
  save(record: SaveObject): void;
}

/**
 * The jar and the clock are parameters so that tests can replace them. The clock is read at each
 * save, which moves the expiry to a year after the latest one.
 */
export function buildStateData(
  mediator: Mediator,
  jar: CookieJar = documentCookies(),
  now: () => number = Date.now,
): StateDataFacade & HubAccess {
  const stateData = mediator.installTo({
    load: (): SaveObject => readCookie(options.cookieName, jar.read()),
    save(record: SaveObject): void {
      jar.write(formatCookie(options.cookieName, record, now()));
    },
  } satisfies StateDataFacade);
  stateData
    .subscribe('cookie_data_save', (record: SaveObject) => {
      stateData.save(record);
      // Sent after save has returned, and also when the jar could only warn.
      stateData.publish('cookie_data_save_complete');
    })
    .subscribe('cookie_data_load', () => {
      // The answer to a load is this second message, with the record as its payload.
      stateData.publish('cookie_data_load_complete', stateData.load());
    });
  return stateData;
}
