// Steps shared by the browser tests: opening the app as a person does and getting past the first-run welcome.

export const tab = (page, name) => page.getByRole('tab', { name });

/** Opens the tab screen at `path`; a fresh browser meets the welcome pages first, skipped with their "Passer" button. */
export async function openPastWelcome(page, base, path = '/') {
  await page.goto(`${base}${path}`);
  const finish = page.getByRole('button', { name: 'Passer' });
  const tabs = tab(page, 'Onglet Ski');
  await finish.or(tabs).first().waitFor({ timeout: 30000 });
  if (await finish.isVisible()) {
    await finish.click();
    await tabs.waitFor({ timeout: 20000 });
  }
}

/** The dark theme's screen background, as the browser computes it. */
export const DARK_CANVAS = 'rgb(14, 16, 18)';

/** Whether some block of the page is drawn on the dark theme's background. */
/** Whether the page draws on the dark canvas within a few seconds (the stored appearance is read after the first frame). */
export const hasDarkCanvas = (page) =>
  page
    .waitForFunction(
      (dark) => [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark),
      DARK_CANVAS,
      { timeout: 10000 },
    )
    .then(() => true, () => false);

/** Chooses the dark appearance in the settings' appearance sheet, as a person does; the choice is stored. */
export async function chooseDarkInSettings(page, base) {
  await page.goto(`${base}/reglages`);
  await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^Apparence/ }).click();
  await page.getByRole('dialog', { name: 'Apparence' }).getByRole('radio', { name: 'Sombre' }).click();
  await page.getByRole('button', { name: /^Apparence\. Sombre/ }).waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (dark) => [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark),
    DARK_CANVAS,
    { timeout: 10000 },
  );
}

/** Whether two bounding boxes share any area (touching edges do not count). */
export const boxesMeet = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Fails unless every named element is on screen whole and none of them meets another: `entries` is a list of
 * [name, locator]; each locator must match exactly one visible element.
 */
export async function expectApart(page, entries) {
  const viewport = page.viewportSize();
  const boxes = [];
  for (const [name, locator] of entries) {
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${name} : introuvable`);
    if (box.x < 0 || box.y < 0 || box.x + box.width > viewport.width + 0.5 || box.y + box.height > viewport.height + 0.5) {
      throw new Error(`${name} dépasse de l’écran (${JSON.stringify(box)})`);
    }
    boxes.push([name, box]);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (boxesMeet(boxes[i][1], boxes[j][1])) throw new Error(`${boxes[i][0]} touche ${boxes[j][0]}`);
    }
  }
}

/** Fails unless a tap at the element's centre lands on the element itself (or inside it), not on something over it. */
export async function expectOnTop(locator, name) {
  const handle = await locator.elementHandle();
  const hit = await handle.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
  if (!hit) throw new Error(`${name} est recouvert : un appui au centre touche un autre élément`);
}

/**
 * Fails unless the element's text, or the part of it given (spaces of any kind match a blank), lies on one line and
 * the element shows it whole (no ellipsis).
 */
export async function expectOneLine(locator, name, part = null) {
  const found = await locator.evaluate((element, wanted) => {
    const plain = (text) => text.replace(/[\u00a0\u202f]/g, ' ');
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes = [];
    let text = '';
    while (walker.nextNode()) {
      nodes.push({ node: walker.currentNode, from: text.length });
      text += walker.currentNode.data;
    }
    const start = wanted === null ? 0 : plain(text).indexOf(wanted);
    if (start < 0) return { text, lines: 0, cut: false };
    const end = wanted === null ? text.length : start + wanted.length;
    const at = (offset, last) =>
      nodes.find(({ node, from }) => (last ? offset <= from + node.data.length : offset < from + node.data.length)) ??
      nodes[nodes.length - 1];
    const range = document.createRange();
    const first = at(start, false);
    const last = at(end, true);
    range.setStart(first.node, start - first.from);
    range.setEnd(last.node, end - last.from);
    // pieces of one line share a band of height, whatever their font sizes
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    const oneBand = Math.max(...rects.map((rect) => rect.top)) < Math.min(...rects.map((rect) => rect.bottom));
    const clipped = [element, ...element.querySelectorAll('*')].some((node) => node.scrollWidth > node.clientWidth + 1);
    return { text, lines: oneBand ? 1 : 2, cut: clipped };
  }, part);
  if (found.lines === 0) throw new Error(`${name} : « ${part} » absent de « ${found.text} »`);
  if (found.lines > 1) throw new Error(`${name} : « ${part ?? found.text} » sur plusieurs lignes`);
  if (found.cut) throw new Error(`${name} : « ${found.text} » coupé`);
}
