// The settings screen as a user meets it: theme and base map kept across a reload, the portal link against the
// portal stand-in (typed at its 127.0.0.1 address), a backup exported, everything erased and the backup imported
// back, and the season passes editor with its checks.
import { spawn } from 'node:child_process';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DARK_CANVAS, hasDarkCanvas, openPastWelcome, tab } from './appShell.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const TSX = join(here, '..', 'node_modules', '.bin', 'tsx');
const FIXTURES = join(here, 'support', 'settingsFixtures.ts');
const TOKEN = 'jeton-e2e-4821';
/**
 * Made when the file is imported, under a new name each time, so that two runs never share their
 * backups.
 */
const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-settings-'));

/**
 * Runs one fixture to its end: the first argument picks it and names it in the error, and any exit
 * code but 0 rejects. Awaiting it means that what the fixture writes is there for the next line.
 */
function runFixture(...args) {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [FIXTURES, ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`fixture ${args[0]} : ${code}`))));
  });
}

/** The portal stand-in in a process of its own; it stops when its stdin closes. */
function startPortal() {
  // The input is a pipe because closing it is what stops the process; the output is one because
  // the address is read from it.
  const child = spawn(TSX, [FIXTURES, 'portal'], { stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    // Once the address has come the promise is settled, so the exit that follows `stop` rejects
    // nothing. Only an exit before that counts as a failure.
    child.once('exit', (code) => reject(new Error(`stand-in du portail arrêté (${code})`)));
    child.stdout.once('data', (chunk) => resolve({ url: String(chunk).trim(), stop: () => child.stdin.end() }));
  });
}

/**
 * The name is matched from its start only, because a row's name goes on with its current value:
 * "Apparence" also finds "Apparence. Sombre". Question marks and parentheses are escaped; a dot is
 * not, and matches any character.
 */
const row = (page, title) => page.getByRole('button', { name: new RegExp(`^${title.replace(/[?()]/g, '\\$&')}`) });
const sheet = (page, name) => page.getByRole('dialog', { name });

/**
 * A full page load each time: what is still set afterwards was stored, not merely held in memory.
 */
async function openSettings(page, base) {
  await page.goto(`${base}/reglages`);
  await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
}

/**
 * The half second lets the sheet leave the screen before the next click or screenshot.
 */
async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
}

let portal = null;

export const steps = [
  ['les réglages montrent leurs groupes, clair', async ({ page, base, shot }) => {
    // The size holds for every later step, since they share the page.
    await page.setViewportSize({ width: 390, height: 844 });
    await openPastWelcome(page, base, '/tableau');
    await openSettings(page, base);
    // The last row is there only while no portal is linked; the step that links one sees it
    // replaced by "Portail".
    for (const title of ['Objectif', 'Mes abonnements', 'Galaxy Watch Ultra', 'Mes données', 'Apparence', 'Fond de carte', 'Compte de La Ribambe']) {
      await row(page, title).waitFor();
    }
    // without an update to offer the version row is no button
    await page.getByText(/^Korvo \S+$/).waitFor();
    await shot('reglages-clair');
  }],
  ['le mode sombre choisi s’applique à toute l’app après un rechargement', async ({ page, base, shot }) => {
    await row(page, 'Apparence').click();
    await sheet(page, 'Apparence').getByRole('radio', { name: 'Sombre' }).click();
    // The function runs inside the browser, where this file's imports do not exist, so the colour
    // is handed over as an argument.
    await page.waitForFunction((dark) => [...document.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundColor === dark), DARK_CANVAS);
    // the choice is in the page, as a screen reader hears it
    await sheet(page, 'Apparence').getByRole('radio', { name: 'Sombre', checked: true }).waitFor({ timeout: 5000 });
    // `count` does not wait, so it comes after the wait for "Sombre" to be checked; a second
    // checked radio would mean that the former mode kept its mark.
    if (await sheet(page, 'Apparence').getByRole('radio', { checked: true }).count() !== 1) throw new Error('plus d’un mode coché');
    await shot('reglages-apparence-sombre');
    await page.reload();
    await page.getByRole('heading', { name: 'Réglages' }).waitFor({ timeout: 30000 });
    // The row's name carries the stored mode, so this wait already proves that the choice outlived
    // the reload; the canvas check then shows that it is applied.
    await row(page, 'Apparence. Sombre').waitFor();
    if (!(await hasDarkCanvas(page))) throw new Error('les réglages ne sont pas sombres après le rechargement');
    await shot('reglages-sombre');
    await page.goto(`${base}/tableau`);
    await tab(page, 'Onglet Ski').waitFor({ timeout: 30000 });
    if (!(await hasDarkCanvas(page))) throw new Error('le tableau de bord n’est pas sombre');
  }],
  ['le fond de carte choisi est enregistré', async ({ page, base, shot }) => {
    await openSettings(page, base);
    // Naming "Relief" makes the step depend on it being the current base map, as it is until
    // someone chooses another.
    await row(page, 'Fond de carte. Relief').click();
    await sheet(page, 'Fond de carte').getByRole('tab', { name: 'Topo' }).click();
    await row(page, 'Fond de carte. Topo').waitFor();
    await sheet(page, 'Fond de carte').getByRole('tab', { name: 'Topo', selected: true }).waitFor({ timeout: 5000 });
    await shot('reglages-fond-de-carte-sombre');
    // Leaves the choice time to be stored: a reload straight after the click could overtake the
    // write.
    await page.waitForTimeout(300);
    await page.reload();
    await row(page, 'Fond de carte. Topo').waitFor({ timeout: 30000 });
  }],
  ['un lien sans jeton est refusé, un lien personnel relie le portail et montre l’onglet du groupe', async ({ page, base, shot }) => {
    portal = await startPortal();
    await openSettings(page, base);
    await row(page, 'Compte de La Ribambe').click();
    const portalSheet = sheet(page, 'Réglages du portail');
    await portalSheet.getByLabel('Adresse du portail').fill(portal.url);
    const link = portalSheet.getByLabel('Lien personnel (copié sur le portail)');
    await link.fill(`${portal.url}/ski/connecter?t=${TOKEN}`);
    // Without `exact`, a name matches as a part of longer ones, whatever the case.
    await portalSheet.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await portalSheet.getByText('Réglages enregistrés.').waitFor();
    await link.fill('bonjour, voici mon lien');
    await portalSheet.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await portalSheet.getByText('Aucun jeton trouvé dans ce texte', { exact: false }).waitFor();
    await shot('reglages-portail-refus-sombre');
    // The button to erase the token is still offered after the refusal: the bad text has not
    // replaced the token saved just before.
    await portalSheet.getByRole('button', { name: 'Effacer le jeton' }).waitFor();
    // With the field emptied, the connection test has only the saved token to work with.
    await link.fill('');
    await portalSheet.getByRole('button', { name: 'Tester la connexion' }).click();
    await portalSheet.getByText('Connecté en tant que lea.').waitFor({ timeout: 15000 });
    await shot('reglages-portail-relie-sombre');
    await closeSheet(page);
    // the screen under the sheet follows the link at once: the portal group instead of the account card
    await row(page, 'Portail').waitFor({ timeout: 10000 });
    await page.getByText('Compte de La Ribambe').waitFor({ state: 'detached', timeout: 10000 });
    await shot('reglages-portail-ferme-sombre');
    // Back by the app's own button, not by an address: the web build keeps the token in memory
    // only, so a page load would drop it and the group's tab with it.
    await page.getByRole('button', { name: 'Retour' }).click();
    await tab(page, 'Onglet La Ribambe').waitFor({ timeout: 20000 });
    portal.stop();
  }],
  ['une sauvegarde importée, exportée, tout effacé puis la sauvegarde réimportée', async ({ page, base, shot }) => {
    const seeded = join(folder, 'trois-jours.skibackup');
    // Writes a backup of three days at that path; the import message below must give the same
    // number.
    await runFixture('backup', seeded, '3');
    await openSettings(page, base);
    await row(page, 'Mes données').click();
    const data = sheet(page, 'Mes données');
    // The wait for the file chooser starts before the click and is awaited after it; begun later,
    // it could miss the event. The same order serves for the download below.
    const pick = async (file) => {
      const chooser = page.waitForEvent('filechooser');
      await data.getByRole('button', { name: 'Importer une sauvegarde' }).click();
      await (await chooser).setFiles(file);
    };
    await pick(seeded);
    // "0 déjà présente" also shows that the journal held none of these days beforehand.
    await data.getByText('3 journées importées, 0 déjà présente.').waitFor({ timeout: 20000 });

    const download = page.waitForEvent('download');
    await data.getByRole('button', { name: 'Exporter une sauvegarde' }).click();
    const exported = join(folder, 'export.skibackup');
    const saved = await download;
    if (saved.suggestedFilename() !== 'sauvegarde-ski.skibackup') throw new Error(`fichier ${saved.suggestedFilename()}`);
    // `saveAs` waits for the download to end, so the size read below is that of the whole file.
    await saved.saveAs(exported);
    await data.getByText('Export terminé.').waitFor();
    // Catches only a file with next to nothing in it; the import at the end of the step is what
    // proves the content.
    if (statSync(exported).size < 100) throw new Error('sauvegarde vide');

    const confirm = data.getByLabel('Taper EFFACER pour confirmer');
    // The right word in lower case must be refused: the confirmation minds the case.
    await confirm.fill('effacer');
    await data.getByRole('button', { name: 'Tout effacer (journées et traces)' }).click();
    await data.getByText('Vous devez taper EFFACER pour confirmer.').waitFor();
    await confirm.fill('EFFACER');
    await data.getByRole('button', { name: 'Tout effacer (journées et traces)' }).click();
    await data.getByText('Toutes les données ont été effacées.').waitFor({ timeout: 20000 });
    // Looked for only after the success message, as `count` takes the page as it is at that
    // moment.
    if (await data.getByText('Vous devez taper EFFACER pour confirmer.').count()) throw new Error('l’ancien refus reste affiché');
    await shot('reglages-donnees-efface-sombre');

    await pick(exported);
    // The same three days, none already present: this proves both that the erasing removed them
    // and that the exported file held them all.
    await data.getByText('3 journées importées, 0 déjà présente.').waitFor({ timeout: 20000 });
    await shot('reglages-donnees-reimport-sombre');
    await closeSheet(page);
  }],
  ['un abonnement ajouté, modifié avec une station partenaire, puis supprimé', async ({ page, base, shot }) => {
    // The address opens the sheet by itself, so the first click carries the long timeout that
    // covers the page's loading.
    await page.goto(`${base}/reglages?feuille=passes`);
    const passes = sheet(page, 'Mes abonnements');
    await passes.getByRole('button', { name: 'Ajouter un abonnement' }).click({ timeout: 30000 });
    await passes.getByText('Autre', { exact: true }).click();
    // Sent with no name on purpose, to see the refusal; the form stays open and is filled in
    // afterwards.
    await passes.getByRole('button', { name: 'Ajouter l’abonnement' }).click();
    await passes.getByText('Donne un nom à ton abonnement.').waitFor();
    await passes.getByLabel('Nom').fill('Pass de Leysin');
    // A decimal comma is accepted, but three decimals are not. The 420,50 typed next passes, and
    // the list shows it as 420.5.
    await passes.getByLabel('Prix (CHF)').fill('420,125');
    await passes.getByRole('button', { name: 'Ajouter l’abonnement' }).click();
    await passes.getByText('Le montant doit être positif et avoir au plus deux décimales.').waitFor();
    await passes.getByLabel('Prix (CHF)').fill('420,50');
    await passes.getByRole('button', { name: 'Leysin', exact: true }).click();
    await passes.getByRole('button', { name: 'Ajouter l’abonnement' }).click();
    await passes.getByRole('button', { name: /^Pass de Leysin · / }).click();
    await passes.getByLabel('Ajouter une station').fill('Les Diablerets');
    // Zero is refused although it is a whole number: the offered days start at 1.
    await passes.getByLabel('Journées offertes', { exact: true }).fill('0');
    await passes.getByRole('button', { name: 'Ajouter la station partenaire' }).click();
    await passes.getByText('Le nombre de journées offertes doit être un entier positif.').waitFor();
    await passes.getByLabel('Journées offertes', { exact: true }).fill('2');
    await passes.getByRole('button', { name: 'Ajouter la station partenaire' }).click();
    await passes.getByLabel('Station partenaire 1').waitFor();
    await shot('abonnement-formulaire-sombre');
    await passes.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    // The name must hold the amount and the station, then the click opens the saved pass again, so
    // the value read below comes from what was stored and not from the form just closed.
    await passes.getByRole('button', { name: /^Pass de Leysin · .*420\.5 CHF · Leysin/ }).click();
    // `inputValue` gives text, hence the comparison with '2'.
    if ((await passes.getByLabel('Journées offertes de la station 1').inputValue()) !== '2') throw new Error('station partenaire perdue');
    await passes.getByRole('button', { name: 'Supprimer cet abonnement' }).click();
    // Looked up inside the confirmation's own dialog, since the sheet behind it has a delete
    // button too.
    await page.getByRole('dialog', { name: 'Supprimer cet abonnement ?' }).getByRole('button', { name: 'Supprimer', exact: true }).click();
    await passes.getByText('Ajoute ton abonnement de saison', { exact: false }).waitFor();
    // the confirmation slides away first: the screen is checked as it stays
    await page.getByRole('dialog', { name: 'Supprimer cet abonnement ?' }).waitFor({ state: 'detached' });
    await shot('abonnements-vide-sombre');
  }],
  ['les réglages en clair après le retour au mode clair', async ({ page, base, shot }) => {
    // Earlier steps left the app dark. The screenshot of the data sheet needs the light mode
    // chosen again first.
    await openSettings(page, base);
    await row(page, 'Apparence').click();
    await sheet(page, 'Apparence').getByRole('radio', { name: 'Clair' }).click();
    await closeSheet(page);
    await row(page, 'Mes données').click();
    await page.waitForTimeout(500);
    await shot('reglages-donnees-clair');
    await closeSheet(page);
  }],
];
