/*
 * Feeds a hand-made bundle to firstScreenFiles and checks which fonts and chunks come back. The
 * fixtures pair each built name with the source it came from, and several built names are
 * misleading on purpose. Only a match on the source name therefore gives the expected lists.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { firstScreenFiles } from './firstScreenPreloads';

/**
 * The original path stays whole and its last part becomes the asset's name, so
 * `.fonts/roboto-latin-300-normal.woff2` also yields `roboto-latin-300-normal.woff2`. The cast
 * allows an object with just the fields the selection reads.
 */
const asset = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, names: [source.slice(source.lastIndexOf('/') + 1)], originalFileNames: [source] }) as unknown as Rollup.OutputAsset;
const chunk = (fileName: string, name: string) => ({ type: 'chunk', fileName, name }) as unknown as Rollup.OutputChunk;

describe('firstScreenFiles', () => {
  it('finds the first screen fonts by their packaged file, whatever the content hash', () => {
    const files = [
      // hashes that begin with "o", or look like another face's name
      asset('static/material-icons-oBq1x9Zc.woff2', 'node_modules/material-icons/iconfont/material-icons.woff2'),
      asset('static/material-icons-outlined-CWnqQAA5.woff2', 'node_modules/material-icons/iconfont/material-icons-outlined.woff2'),
      asset('static/material-icons-D22wy1l-.woff', 'node_modules/material-icons/iconfont/material-icons.woff'),
      asset('static/roboto-latin-300-normal-outlined.woff2', '.fonts/roboto-latin-300-normal.woff2'),
      asset('static/roboto-latin-400-normal-VseAnvVM.woff2', '.fonts/roboto-latin-400-normal.woff2'),
      asset('static/roboto-latin-500-normal-C6qpLC4x.woff2', '.fonts/roboto-latin-500-normal.woff2'),
      asset('static/lato-latin-ext-700-normal-HM7E3lXV.woff2', '.fonts/lato-latin-ext-700-normal.woff2'),
      asset('static/lato-latin-700-normal-B4mNAI_N.woff2', '.fonts/lato-latin-700-normal.woff2'),
      chunk('static/WebTestAdNetwork-B553r7ld.js', 'WebTestAdNetwork'),
      chunk('static/AudioPlayerPage-DC-ROus3.js', 'AudioPlayerPage'),
    ];
    const { fonts, chunks } = firstScreenFiles(Object.fromEntries(files.map((f) => [f.fileName, f])));
    // Results keep bundle order, because the selection filters the bundle's values. The outlined
    // face, the .woff copy, the 400 weight and the latin-ext subset stay out, as their source
    // names differ from the wanted ones.
    expect(fonts.map((f) => f.fileName)).toEqual([
      'static/material-icons-oBq1x9Zc.woff2',
      'static/roboto-latin-300-normal-outlined.woff2',
      'static/roboto-latin-500-normal-C6qpLC4x.woff2',
      'static/lato-latin-700-normal-B4mNAI_N.woff2',
    ]);
    expect(chunks.map((c) => c.fileName)).toEqual(['static/WebTestAdNetwork-B553r7ld.js']);
  });
});
