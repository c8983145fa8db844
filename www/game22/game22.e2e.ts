/*
 * Drives the four-in-a-row page in a browser and checks what a player sees, plus the page state
 * exposed on window.__game and the values kept in localStorage. Tests in the first group go
 * through open, which takes over the page clock, and place stones with drop, which moves that
 * clock on after each stone. Stored values, browser overrides and request listeners are set before
 * the navigation, because the page reads or triggers them while it starts. The second group loads
 * the page without the controlled clock and looks at loading order, holding back single network
 * requests to act while something is still on its way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';
import { withOrientation } from './src/exif-tag';

/**
 * A relative path, so page.goto needs a base URL from the test setup to resolve it. The name also
 * hides the global URL class inside this module.
 */
const URL = 'game22/game22.html';

/** A sequence of columns that fills the board with no four in a row (player 0 opens). */
const DRAW = '305220200101011212132334366464434545565665';

/**
 * The clock is installed before the navigation so that the page's scripts pick up the controlled
 * timers from their first line. The wait for the body class keeps callers from acting on a page
 * that is still being prepared. The query is appended as it is, so it has to bring its own
 * question mark.
 */
async function open(page: Page, query = '') {
  await page.clock.install();
  await page.goto(URL + query);
  await page.waitForFunction(() => document.body.classList.contains('l10n-ready'));
}

/**
 * Each character is one zero-based column, so '305' plays columns 3, 0 and 5. The event is
 * dispatched straight at the canvas, with no hit test. After each stone the page clock runs 1000
 * ms, which has to cover the timers that follow a stone, including the computer's reply in a game
 * against it.
 */
async function drop(page: Page, cols: string) {
  for (const c of cols) {
    await page.locator('#board canvas.column').nth(Number(c)).dispatchEvent('pointerdown');
    await page.clock.runFor(1000);
  }
}

test.describe('four in a row', () => {
  test('two players play to "Player 1 wins!", then player 2 opens the next game', async ({ page }) => {
    await open(page);
    await page.locator('.menu_portrait [data-start="2player"]').click();
    await expect(page.locator('#game')).toBeVisible();
    await expect(page.locator('#game .indicator_portrait .P1name')).toHaveText('Player 1');
    // Player 0 takes column 0 and player 1 column 1 in turn, three stones each. The single '0'
    // after it is player 0's fourth stone in the same column, which makes the vertical line.
    await drop(page, '010101');
    await drop(page, '0');
    await expect(page.locator('#popupDialog')).toBeHidden();
    // The result dialog comes late on a win: it must still be hidden 1000 ms after the last stone,
    // the time drop has run, and be up after another 2100 ms.
    await page.clock.runFor(2100);
    await expect(page.locator('#printMessage')).toHaveText('Player 1 wins!');
    await expect(page.locator('#printGames')).toHaveText('1 game played.');
    await expect(page.locator('#popupDialog .score')).toHaveText('Player 1 - Player 2 1 : 0');
    await page.locator('#bt_yes').click();
    await expect(page.locator('#popupDialog')).toBeHidden();
    // Player 0 opened and won the first game, so 1 shows that the opening turn has changed hands.
    expect(
      await page.evaluate(() => (window as unknown as { __game: { player: number } }).__game.player),
    ).toBe(1);
    // The platform's back steps through the screens first: back to the title, the game kept.
    await drop(page, '3');
    await page.goBack();
    await expect(page.locator('#title')).toBeVisible();
    const field = await page.evaluate(
      () => (window as unknown as { __game: { field: unknown[][] } }).__game.field,
    );
    // The field is indexed by row, then column, and row 0 takes the first stone of a column. The
    // stone dropped in column 3 belongs to player 1, who opened this game, and it must survive the
    // step back to the title.
    expect(field[0]?.[3]).toBe(1);
  });

  test('a full board without a line ends "This ended in a draw." at once', async ({ page }) => {
    await open(page);
    await page.locator('.menu_portrait [data-start="2player"]').click();
    // The sequence has 42 moves, six for each of the seven columns. The first 41 go through drop;
    // the last is sent by hand so that the clock can be run for a shorter time after it.
    await drop(page, DRAW.slice(0, -1));
    await page
      .locator('#board canvas.column')
      .nth(Number(DRAW.at(-1)))
      .dispatchEvent('pointerdown');
    // Without a line there is no long wait before the dialog: 600 ms must be enough, where the win
    // in the test above is still without its dialog after 1000 ms.
    await page.clock.runFor(600);
    await expect(page.locator('#printMessage')).toHaveText('This ended in a draw.');
    await expect(page.locator('#popupDialog .score')).toHaveText('Player 1 - Player 2 0 : 0');
    expect(await page.evaluate(() => localStorage.getItem('2player_draw'))).toBe('1');
    await page.locator('#bt_no').click();
    await expect(page.locator('#title')).toBeVisible();
  });

  test('the computer answers the first stone at once', async ({ page }) => {
    await open(page);
    await page.locator('.menu_portrait [data-start="hard"]').click();
    await expect(page.locator('#game .indicator_portrait .P2name')).toHaveText('Computer');
    await drop(page, '0');
    const stones = await page.evaluate(
      () =>
        (window as unknown as { __game: { field: (number | null)[][] } }).__game.field
          .flat()
          .filter((c) => c !== null).length,
    );
    // Empty cells hold null, so the filter keeps player 0's stones too, which a plain truth test
    // would drop. One stone is the player's and one is the computer's answer.
    expect(stones).toBe(2);
  });

  test('statistics show the stored counts, and Reset removes them', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again on every navigation of the page. The session flag makes the
      // seeding happen once, so a reload can't bring back counts that Reset has removed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('easy_win', '3');
      localStorage.setItem('easy_loose', '1');
      // A count that is no number; the page is expected to show it as 0 rather than print the
      // text.
      localStorage.setItem('hard_win', 'lots');
      localStorage.setItem('2player_draw', '4');
      localStorage.setItem('s_name', 'Ana');
    });
    await open(page);
    await page.locator('[data-goto="popupStats"]').click();
    await expect(page.locator('#text_easy_win')).toHaveText('Games won: 3');
    await expect(page.locator('#text_easy_loose')).toHaveText('Games lost: 1');
    await expect(page.locator('#text_hard_win')).toHaveText('Games won: 0');
    // The bars are scaled to the largest count, not to the total: 3 wins fill 100%, and 1 loss
    // gets 1/3 of that, 33.3333%. Measured against the total of 4 they would be 75% and 25%.
    expect(await page.locator('#bar_easy_win').evaluate((el) => el.style.width)).toBe('100%');
    expect(await page.locator('#bar_easy_loose').evaluate((el) => el.style.width)).toBe('33.3333%');
    await page.locator('#bt_reset').click();
    await expect(page.locator('#text_easy_win')).toHaveText('Games won: 0');
    // The keys are read before OK is pressed, since OK adds "s_sound" to the store. Reset must
    // take the counts of the computer games, the unreadable one included, and leave the two-player
    // count and the name.
    const kept = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(kept).toEqual(['2player_draw', 's_name']);
    // OK stores the sound switch and returns to the title.
    await page.locator('#popupStats .close_pop').click();
    await expect(page.locator('#title')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('s_sound'))).toBe('on');
  });

  test('?lang=ru shows Russian texts and sorts the country list by the Russian names', async ({ page }) => {
    await open(page, '?lang=ru');
    await expect(page.locator('.menu_portrait [data-l10n-id="bt_play"]')).toHaveText('2 игрока');
    await expect(page.locator('.menu_portrait [data-l10n-id="bt_hard"]')).toHaveText('Сложно');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    const names = await page.locator('#l_country li').allTextContents();
    expect(names).toHaveLength(223);
    expect(names).toContain('Швейцария');
    // The expected order compares UTF-16 code units, not the rules of a locale. A page that sorted
    // with a locale-aware comparison could fail here even though its list looks right to a reader.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  // Each row gives the query, the device's languages, the expected page language and a text in it.
  // The parameter wins over the device; a region is dropped, so "de-CH" gives "de"; a language
  // without a file is passed over, so "ja" then "fr-FR" gives "fr"; and with nothing left the page
  // falls back to "en".
  for (const [query, device, lang, text] of [
    ['', ['en-US'], 'en', '2 Players'],
    ['?lang=ru', ['en-US'], 'ru', '2 игрока'],
    ['', ['de-CH', 'en'], 'de', '2 Spieler'],
    ['', ['ja', 'fr-FR'], 'fr', '2 joueurs'],
    ['', ['ja'], 'en', '2 Players'],
  ] as const) {
    test(`one language file is asked for, once, and the index not at all (the page holds it): ${query || 'no "lang"'}, device ${device.join(' ')}`, async ({
      page,
    }) => {
      const requested: string[] = [];
      page.on('request', (r) => requested.push(r.url()));
      // The getter is placed on the navigator object itself and so covers the browser's own value.
      // It has to be there before the page's scripts choose a language. The list is passed as an
      // argument because the function runs in the page and can't see the loop variable.
      await page.addInitScript((langs) => {
        Object.defineProperty(navigator, 'languages', { get: () => langs });
      }, device);
      await open(page, query);
      await expect(page.locator('.menu_portrait [data-l10n-id="bt_play"]')).toHaveText(text);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang.replace('_', '-'));
      expect(requested.filter((u) => /\/locales-[^/]*\.ini$/.test(u))).toHaveLength(0);
      expect(requested.filter((u) => u.endsWith('.properties'))).toHaveLength(1);
    });
  }

  test('a "lang" that names no listed language is refused and loads no file', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await open(page, '?lang=../../en');
    await expect(page.locator('.menu_portrait [data-l10n-id="bt_play"]')).toHaveText('2 Players');
    expect(
      await page.evaluate(() => (window as unknown as { __game: { language: string } }).__game.language),
    ).toBe('en');
    // Only the device's language file was fetched: the parameter never became a path.
    expect(requested.filter((u) => u.endsWith('.properties'))).toHaveLength(1);
  });

  test('the country picker searches the names, and a pick is stored and shown', async ({ page }) => {
    await open(page);
    await page.locator('[data-goto="popupSettings"]').click();
    await expect(page.locator('#countryButton')).toHaveText('United Nations');
    await page.locator('#countryButton').click();
    await page.locator('#countrySearch').fill('United');
    // Only the two countries match. "United Nations", the label for no chosen country, isn't
    // offered as a hit although it contains the search text.
    await expect(page.locator('#l_country li:visible')).toHaveText(['United Kingdom', 'United States']);
    // The markup of "St Vincent & Grenadines" holds "&amp;"; the search reads the text.
    await page.locator('#countrySearch').fill('amp');
    await expect(page.locator('#l_country li:visible')).toHaveCount(0);
    // Typed in lower case on purpose: the search must ignore case and match in the middle of a
    // name.
    await page.locator('#countrySearch').fill('& gren');
    await expect(page.locator('#l_country li:visible')).toHaveText(['St Vincent & Grenadines']);
    await page.locator('#countrySearch').fill('switz');
    // The click needs exactly one matching element, so it also proves that the filter has left a
    // single country visible.
    await page.locator('#l_country li:visible').click();
    await expect(page.locator('#popupCountry')).toBeHidden();
    await expect(page.locator('#countryButton')).toHaveText('Switzerland');
    expect(await page.evaluate(() => localStorage.getItem('s_country'))).toBe('flag ch');
    await page.locator('#inputName').fill('Zoë');
    // Filling a text field raises its input event, but the change event comes only when the field
    // loses focus.
    await page.locator('#inputName').blur();
    await page.locator('#popupSettings .close_pop').click();
    await page.locator('.menu_portrait [data-start="easy"]').click();
    await expect(page.locator('.indicator_portrait .P1name')).toHaveText('Zoë');
    // A plain string is compared with the whole class attribute, so a missing, extra or reordered
    // class fails the check.
    await expect(page.locator('.indicator_portrait .P1country')).toHaveClass('P1country flag ch flag_left');
  });

  test('the platform back with the country picker open closes it with its dialog', async ({ page }) => {
    await open(page);
    await page.locator('[data-goto="popupSettings"]').click();
    await page.locator('#countryButton').click();
    await expect(page.locator('#popupCountry')).toBeVisible();
    // One step back has to leave both the picker and the settings behind it. The settings are then
    // opened a second time to show that the picker wasn't left open inside them.
    await page.goBack();
    await expect(page.locator('#title')).toBeVisible();
    await expect(page.locator('#popupCountry')).toBeHidden();
    await page.locator('[data-goto="popupSettings"]').click();
    await expect(page.locator('#countryButton')).toBeVisible();
    await expect(page.locator('#popupCountry')).toBeHidden();
  });

  test('a stored country that names no flag falls back and the page still works', async ({ page }) => {
    // The quote and bracket would end a quoted attribute selector early if the stored text were
    // pasted into one. The page is expected to show no flag class and to go on working.
    await page.addInitScript(() => localStorage.setItem('s_country', 'flag zz"] , *'));
    await open(page);
    await page.locator('.menu_portrait [data-start="2player"]').click();
    await expect(page.locator('.indicator_portrait .P1country')).toHaveClass('P1country flag_left');
    await drop(page, '3');
    await page.locator('#bt_back').click();
    await page.locator('[data-goto="popupSettings"]').click();
    await expect(page.locator('#countryButton')).toHaveText('United Nations');
  });

  test('a picked photo is turned upright once and stored under "s_image"', async ({ page }) => {
    await open(page);
    // A 40 x 20 JPEG, left half red and right half blue, tagged "turn 90 degrees clockwise to view".
    const base64 = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 40;
      c.height = 20;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#f00';
      ctx.fillRect(0, 0, 20, 20);
      ctx.fillStyle = '#00f';
      ctx.fillRect(20, 0, 20, 20);
      return c.toDataURL('image/jpeg', 0.95).split(',')[1] ?? '';
    });
    // The tag is added here, in the test process, because the canvas writes its JPEG without one.
    // Value 6 asks the viewer for a quarter turn clockwise, which brings the red left half to the
    // top.
    const jpeg = withOrientation(new Uint8Array(Buffer.from(base64, 'base64')), 6);
    await page.locator('[data-goto="popupSettings"]').click();
    await page
      .locator('#inputFile')
      .setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
    // The photo is processed after the file is chosen, so the store is polled. The 23 characters
    // are exactly the length of the expected prefix; until the key exists the result is undefined
    // and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('s_image')?.slice(0, 23)))
      .toBe('data:image/jpeg;base64,');
    const probe = await page.evaluate(async () => {
      const img = new Image();
      img.src = localStorage.getItem('s_image')!;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      // Both points lie near the middle of the 67 pixel width, one close to the top and one close
      // to the bottom of the 71 pixel height, well away from the blurred edge between the colours.
      // The limits of 200 and 60 leave room for JPEG loss.
      return { size: [img.naturalWidth, img.naturalHeight], top: at(33, 8), bottom: at(33, 62) };
    });
    expect(probe.size).toEqual([67, 71]);
    // Upright: the red half on top (a second turn would put blue there, no turn would put red left).
    expect(probe.top[0]).toBeGreaterThan(200);
    expect(probe.top[2]).toBeLessThan(60);
    expect(probe.bottom[2]).toBeGreaterThan(200);
    expect(probe.bottom[0]).toBeLessThan(60);
    expect(await page.locator('#inputImage').getAttribute('src')).toBe(
      await page.evaluate(() => localStorage.getItem('s_image')),
    );
    // A file that is no picture is refused with the plain message box.
    const messages: string[] = [];
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself, and an
    // open one blocks the page. The listener therefore has to dismiss it as well as note its text.
    page.on('dialog', (d) => {
      messages.push(d.message());
      void d.dismiss();
    });
    await page
      .locator('#inputFile')
      .setInputFiles({ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
    await expect.poll(() => messages).toEqual(['File is not an image']);
  });

  test('an unusable store leaves the page playable', async ({ page }) => {
    await page.addInitScript(() => {
      // The replacement sits on the prototype, so writes to localStorage and sessionStorage both
      // throw, while reading still works.
      Storage.prototype.setItem = () => {
        throw new Error('quota');
      };
    });
    await open(page);
    expect(
      await page.evaluate(
        () => (window as unknown as { __game: { storeUsable: boolean } }).__game.storeUsable,
      ),
    ).toBe(false);
    await page.locator('.menu_portrait [data-start="2player"]').click();
    await drop(page, '0101010');
    await page.clock.runFor(2100);
    await expect(page.locator('#printMessage')).toHaveText('Player 1 wins!');
  });

  test('the sound switch is stored by OK and read back, and "theme=mi" changes the title pictures', async ({
    page,
  }) => {
    await open(page, '?theme=mi');
    expect(await page.locator('#titleImg').getAttribute('src')).toContain('title1_mi');
    expect(await page.locator('#popupStats .dialog_header .t2').getAttribute('src')).toContain('title2_mi');
    // Moves the clock far enough for the title picture to change from its first to its second
    // version; no real waiting is involved.
    await page.clock.runFor(3600);
    expect(await page.locator('#titleImg').getAttribute('src')).toContain('title2_mi');
    await page.locator('[data-goto="popupSettings"]').click();
    await page.locator('#soundSwitch').click();
    // Leaving by the history doesn't apply the switch ...
    await page.goBack();
    await expect(page.locator('#title')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('s_sound'))).toBeNull();
    // ... its OK does.
    await page.locator('[data-goto="popupSettings"]').click();
    // The switch isn't clicked again, so the "off" stored now comes from the click made before the
    // step back: the switch kept its position although nothing had been written.
    await page.locator('#popupSettings .close_pop').click();
    expect(await page.evaluate(() => localStorage.getItem('s_sound'))).toBe('off');
    await page.reload();
    await expect(page.locator('#soundSwitch')).toHaveAttribute('data-value', 'off');
  });

  test('the columns take the sizes of the layout in portrait and landscape', async ({ page }) => {
    for (const [w, h, cw, ch, portrait] of [
      [360, 640, 44, 450, true],
      [1024, 768, 117, 673, false],
    ] as const) {
      // The size is set before the page opens, so this checks the layout made at the start, not
      // the reaction to a resize.
      await page.setViewportSize({ width: w, height: h });
      await open(page);
      const size = await page
        .locator('#board canvas.column')
        .first()
        .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
      // These are the canvas's own pixel dimensions, not its CSS size. Seven columns of 44 take
      // 308 of the 360 pixels, and seven of 117 take 819 of the 1024.
      expect(size).toEqual([cw, ch]);
      expect(await page.evaluate(() => document.body.classList.contains('portrait'))).toBe(portrait);
    }
  });

  test('on a phone held sideways the whole row of mode buttons shows, labels included', async ({ page }) => {
    for (const [w, h] of [
      [640, 360],
      [844, 390],
      [915, 412],
    ] as const) {
      await page.setViewportSize({ width: w, height: h });
      await open(page);
      for (const label of await page.locator('.menu_landscape .menu_button span').all()) {
        const box = await label.boundingBox();
        expect(box, `${w}x${h}`).not.toBeNull();
        // The lower edge of the label must lie within the window height; a label that is only
        // partly cut off fails too.
        expect(box!.y + box!.height, `${w}x${h}`).toBeLessThanOrEqual(h);
      }
    }
  });

  test('a page opened upright and then turned shows the landscape row in its language, and the row works', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await open(page, '?lang=ru');
    // The page isn't loaded again: the same document has to switch to the landscape row with its
    // texts already translated.
    await page.setViewportSize({ width: 915, height: 412 });
    const row = page.locator('.menu_landscape .menu_button');
    await expect(row).toHaveCount(5);
    await expect(row.locator('[data-l10n-id="bt_hard"]')).toHaveText('Сложно');
    for (const button of await row.all()) await expect(button).toBeVisible();
    await page.locator('.menu_landscape [data-start="hard"]').click();
    await expect(page.locator('#game .indicator_landscape .P2name')).toHaveText('Компьютер');
  });

  test('a long name beside the board in landscape is shown whole', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('s_name', 'Maximilian'));
    await page.setViewportSize({ width: 1024, height: 768 });
    await open(page);
    await page.locator('.menu_landscape [data-start="hard"]').click();
    for (const name of await page.locator('.indicator_landscape .name').all()) {
      // The scroll width grows past the client width as soon as the text is wider than its box,
      // even when the overflow is hidden from view.
      const fits = await name.evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(fits, (await name.textContent()) ?? '').toBe(true);
    }
  });
});

test.describe('first screen and sounds', () => {
  test('the later screens come into the page after the first screen, complete, with no tap', async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    // What the page holds at the moment of its first-screen mark.
    await page.addInitScript(() => {
      // Registered before the page's own scripts run, so the mark can't be missed. Batches of
      // other marks are ignored, and the screens are looked up when the one named "first-screen"
      // is reported.
      new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-screen').length === 0) return;
        (window as unknown as { atMark: unknown }).atMark = {
          screens: ['game', 'popupDialog', 'popupSettings', 'popupStats'].filter((id) =>
            document.getElementById(id),
          ),
        };
      }).observe({ type: 'mark', buffered: true });
    });
    await page.addInitScript(() => localStorage.setItem('s_country', 'flag ch'));
    await page.goto(URL);
    await page.waitForFunction(() => document.body.classList.contains('l10n-ready'));
    const atMark = await page.evaluate(() => (window as unknown as { atMark: { screens: string[] } }).atMark);
    expect(atMark.screens).toEqual([]);
    // Built since: texts in the language, the stored country with its flag from the sprite, the board's
    // seven columns and the pictures; and the online connection's library is fetched ahead.
    await expect(page.locator('#text_easy_win')).toHaveText('Games won: 0');
    await expect(page.locator('#countryButton')).toHaveText('Switzerland');
    expect(
      await page.locator('#countryButton .flag').evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toContain('flags32');
    await expect(page.locator('#board canvas.column')).toHaveCount(7);
    expect(await page.locator('#popupInfo .lines img').first().getAttribute('src')).toContain('41');
    await expect.poll(() => requested.some((u) => /socket-io/.test(u))).toBe(true);
    // The first screen's own pictures came in as rasters, not as SVG documents.
    expect(
      requested.filter((u) => /\/(title1|info|stats|settings|2player|easy)[-.].*\.svg$/.test(u)),
    ).toEqual([]);
  });

  test('the title page marks its first screen, then both sounds load and decode', async ({ page }) => {
    const sounds: string[] = [];
    page.on('response', (r) => {
      if (/\/sounds\/|\.(wav|mp3|ogg|m4a)(\?|$)/.test(r.url())) sounds.push(r.url());
    });
    await page.goto(URL);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length === 1);
    await expect(page.locator('#title .menu_portrait [data-l10n-id="bt_play"]')).toHaveText('2 Players');
    // The same sound may be answered more than once, so distinct addresses are counted.
    await expect.poll(() => new Set(sounds).size).toBe(2);
    // Decoding happens in the page, where the audio interface is. Data that can't be decoded
    // rejects the promise and fails the test, so a response that merely arrived isn't enough.
    const decoded = await page.evaluate(
      async (urls) => {
        const ctx = new AudioContext();
        const out = [];
        for (const url of urls) {
          const buffer = await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
          out.push(buffer.duration);
        }
        return out;
      },
      [...new Set(sounds)],
    );
    for (const seconds of decoded) expect(seconds).toBeGreaterThan(0.02);
  });

  // A step that reaches a later screen while its script is still on the network waits for it, then acts
  // as it would have with the screens already in.
  const early: {
    /**
     * Completes the test's title, after "before the later screens' script is in,".
     */
    name: string;
    /**
     * Runs while the script is held back, so it must finish without waiting for a later screen;
     * otherwise the release after it is never reached.
     */
    step: (page: Page) => Promise<void>;
    /**
     * Runs right after the release, so its first check has to be one that retries until the screen
     * is there.
     */
    after: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a tap on "Easy" starts the computer game',
      step: (page) => page.locator('.menu_portrait [data-start="easy"]').click(),
      after: async (page) => {
        await expect(page.locator('#game')).toBeVisible();
        await expect(page.locator('#game .indicator_portrait .P2name')).toHaveText('Computer');
        expect(
          await page.evaluate(() => (window as unknown as { __game: { mode: string } }).__game.mode),
        ).toBe('easy');
        // Shows that the game started by the early tap really takes moves. The clock is the real
        // one here, so the field is polled until player 0's stone is in it; empty cells are null
        // and can't be taken for it.
        await page.locator('#board canvas.column').nth(3).dispatchEvent('pointerdown');
        await expect
          .poll(() =>
            page.evaluate(() =>
              (window as unknown as { __game: { field: unknown[][] } }).__game.field.flat(),
            ),
          )
          .toContain(0);
      },
    },
    {
      name: 'a tap on the statistics button opens them, counted and translated',
      step: (page) => page.locator('#title [data-goto="popupStats"]').click(),
      after: async (page) => {
        await expect(page.locator('#popupStats')).toBeVisible();
        await expect(page.locator('#text_easy_win')).toHaveText('Games won: 0');
        expect(await page.evaluate(() => location.hash)).toBe('#popupStats');
      },
    },
    {
      name: 'a history step to the settings shows them',
      step: (page) =>
        page.evaluate(() => {
          // Assigning the hash adds a history entry and raises the navigation events, with no
          // button of the page involved.
          location.hash = 'popupSettings';
        }),
      after: async (page) => {
        await expect(page.locator('#popupSettings')).toBeVisible();
        await expect(page.locator('#title')).toBeVisible();
      },
    },
  ];
  test('the title takes a tap before the window has loaded', async ({ page }) => {
    let release = () => {};
    // The promise runs its function at once, so release already points to the real resolver when
    // the next statement starts. The empty function before it only gives the variable a value to
    // begin with.
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    // As long as this picture is unanswered, the window's load event can't fire. The route must be
    // in place before the navigation, or the picture could slip through.
    await page.route(/\/assets\/title1-[^/]*\.webp$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default would wait for the load event, which the held picture blocks until the release
    // further down, so the test would time out here.
    await page.goto(URL, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    await expect(page.locator('#title .menu_portrait [data-l10n-id="bt_play"]')).toHaveText('2 Players');
    await page.locator('.menu_portrait [data-start="easy"]').click();
    await expect(page.locator('#game')).toBeVisible();
    // Proves that the game opened while the page was still loading; without this check the test
    // could pass on a page that had already finished.
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
    release();
    await page.waitForFunction(() => document.readyState === 'complete');
    // Checked again after loading has completed: the load event must not send the player back to
    // the title.
    await expect(page.locator('#game')).toBeVisible();
  });

  for (const { name, step, after } of early) {
    test(`before the later screens' script is in, ${name}`, async ({ page }) => {
      let release = () => {};
      const held = new Promise<void>((ok) => {
        release = ok;
      });
      let asked = false;
      await page.route(/\/assets\/screens-[^/]*\.js$/, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      // This waits for the load event while the script is held, so the request for the later
      // screens must not delay that event.
      await page.goto(URL);
      // The title page is up and wired (its script asks for the later screens only after that).
      await expect.poll(() => asked).toBe(true);
      await expect(page.locator('#title .menu_portrait [data-l10n-id="bt_play"]')).toHaveText('2 Players');
      await step(page);
      // The step has been taken but must have built nothing yet, and the title stays in view. This
      // confirms that the hold worked before the release lets the pending step finish.
      expect(await page.evaluate(() => document.getElementById('game'))).toBeNull();
      await expect(page.locator('#title')).toBeVisible();
      release();
      await after(page);
    });
  }
});
