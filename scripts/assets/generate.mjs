// Writes the whole packaged asset bundle under assets/ and the story host's pages.
// Run through scripts/generate-assets.sh, which checks the tools first.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { synthesiseTrack } from './audio.mjs';
import { errorPageHtml, packagedStoryHtml, webStoryHtml } from './html.mjs';
import { buildId3v23Tag, stripId3v2 } from './id3.mjs';
import { drawBackground, drawMusicIcon, drawTile, drawTrackPicture } from './images.mjs';
import {
  allTracks,
  assetPath,
  assetsRoot,
  customPageKeys,
  customPageRoutes,
  defaultArtwork,
  errorPageKey,
  pngPictureTrackKey,
  readStoryTitles,
  songsBackground,
  songsRoute,
  storyCode,
  storyHostPagesDir,
  tileImages,
} from './manifest.mjs';
import { packagedStories } from './packagedStories.mjs';
import { webStories } from './webStories.mjs';

/**
 * Picked by track.index modulo 4, so index 5 gets 4.5 seconds. The asset test accepts 3 to 6
 * seconds.
 */
const MIDDLE_TRACK_SECONDS = [4, 4.5, 5, 5.5];
const LAST_TRACK_SECONDS = 3;

/**
 * Takes the path of a file, not a folder, and creates its parents; existing folders are left
 * alone.
 */
function ensureDir(path) {
  mkdirSync(dirname(path), { recursive: true });
}

function writeText(path, text) {
  ensureDir(path);
  writeFileSync(path, text, 'utf8');
}

/**
 * Draws the picture, synthesises the sound, then joins both into one tagged MP3. The overall
 * position i keeps work file names unique and picks the picture's colours, while track.index
 * shapes the melody and length.
 */
function generateTracks(work) {
  for (const [i, track] of allTracks.entries()) {
    const picturePng = track.key === pngPictureTrackKey;
    const picturePath = join(work, `picture${i}.${picturePng ? 'png' : 'jpg'}`);
    drawTrackPicture(picturePath, i, track.number, picturePng ? 'png' : 'jpeg');

    const mp3Path = join(work, `track${i}.mp3`);
    const seconds = track.last ? LAST_TRACK_SECONDS : MIDDLE_TRACK_SECONDS[track.index % MIDDLE_TRACK_SECONDS.length];
    synthesiseTrack(mp3Path, join(work, `track${i}.wav`), {
      index: track.index,
      seconds,
      bright: track.route === songsRoute,
    });

    const tag = buildId3v23Tag({
      title: track.title,
      track: track.number,
      picture: readFileSync(picturePath),
      mimeType: picturePng ? 'image/png' : 'image/jpeg',
    });
    const out = assetPath(track.key);
    ensureDir(out);
    // The tag must come before the MPEG frames. Any ID3v2 tag the encoder put there is removed
    // first, so the file carries just one.
    writeFileSync(out, Buffer.concat([tag, stripId3v2(readFileSync(mp3Path))]));
  }
}

function generateImages() {
  // The position i picks each tile's colours and shapes, so reordering tileImages redraws the
  // tiles.
  for (const [i, image] of tileImages.entries()) {
    const out = assetPath(image.key);
    ensureDir(out);
    drawTile(out, i, image.format, image);
  }
  const background = assetPath(songsBackground.key);
  ensureDir(background);
  drawBackground(background, songsBackground);
  const icon = assetPath(defaultArtwork.key);
  ensureDir(icon);
  drawMusicIcon(icon);
}

function generatePages(titles) {
  // Titles, keys and stories are paired by position, so a count mismatch stops here before any
  // page is written.
  if (packagedStories.length !== customPageRoutes.length) throw new Error('one packaged story per custom page');
  for (const [i, key] of customPageKeys.entries()) {
    writeText(assetPath(key), packagedStoryHtml(titles[i], packagedStories[i]));
  }
  writeText(assetPath(errorPageKey), errorPageHtml());

  // The title list holds the packaged pages' titles first, then the web stories' titles.
  const webTitles = titles.slice(customPageRoutes.length);
  if (webStories.length !== webTitles.length) throw new Error('one web story per website page');
  for (const [i, paragraphs] of webStories.entries()) {
    const last = i === webStories.length - 1;
    // The last story links back to story 0, and its first flag selects the "back to the first
    // story" label; any other story i links to i + 1.
    const next = { path: `/${storyCode(last ? 0 : i + 1)}`, first: last };
    writeText(join(storyHostPagesDir, `${storyCode(i)}.html`), webStoryHtml(webTitles[i], paragraphs, next));
  }
}

function main() {
  // Read before anything is deleted, so a failure here leaves the existing assets in place.
  const titles = readStoryTitles();
  // "--pages": rewrite the HTML pages only, which needs none of the audio and image tools
  if (process.argv.includes('--pages')) {
    // Returning here also skips the deletion below, so existing audio and images stay.
    generatePages(titles);
    return;
  }
  // assets/ holds only generated files: rebuild its three trees from scratch so nothing stale lingers
  for (const tree of ['downloaded_assets', 'assets', 'packages']) {
    // With force, a tree that does not exist yet is no error, as on a first run.
    rmSync(join(assetsRoot, tree), { recursive: true, force: true });
  }

  const work = mkdtempSync(join(tmpdir(), 'velmora-assets-'));
  try {
    generateTracks(work);
    generateImages();
    generatePages(titles);
  } finally {
    // Runs even when a tool fails, so the intermediate pictures, WAV and MP3 files do not pile up
    // in the temp folder.
    rmSync(work, { recursive: true, force: true });
  }
}

main();
