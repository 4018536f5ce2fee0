import type { Metal } from './products';

export interface Palette {
  /** Backdrop gradient, top to bottom. */
  sky: [string, string];
  /** Arch, disc, plinth and floor colour. */
  stage: string;
  leaf: string;
  body: string;
  accent: string;
  shade: string;
  ink: string;
  metal: Metal;
}

export const PALETTES: readonly Palette[] = [
  {
    sky: ['#fbe9e7', '#f3d3d1'],
    stage: '#f7dcda',
    leaf: '#9fb59a',
    body: '#f2b8bd',
    accent: '#fff6f3',
    shade: '#d9576b',
    ink: '#7a3e48',
    metal: 'gold',
  },
  {
    sky: ['#e6f3ec', '#cfe6da'],
    stage: '#d9ede2',
    leaf: '#6f9f86',
    body: '#a8d5bf',
    accent: '#fbfffc',
    shade: '#5aa88a',
    ink: '#2f5b4a',
    metal: 'silver',
  },
  {
    sky: ['#efe8f7', '#ddd1ef'],
    stage: '#e6dcf3',
    leaf: '#a3a7c9',
    body: '#c7b5e6',
    accent: '#fdfbff',
    shade: '#8e6cc4',
    ink: '#4e3a73',
    metal: 'rose',
  },
  {
    sky: ['#fdf0e2', '#f6d9bf'],
    stage: '#f9e4cf',
    leaf: '#b8a77a',
    body: '#f6b891',
    accent: '#fff8f0',
    shade: '#e07b52',
    ink: '#7b4229',
    metal: 'gold',
  },
  {
    sky: ['#e5f0fa', '#cddff0'],
    stage: '#dbe8f5',
    leaf: '#8fb0b8',
    body: '#a9c9e8',
    accent: '#ffffff',
    shade: '#4f86c2',
    ink: '#2d4a6b',
    metal: 'silver',
  },
  {
    sky: ['#fcf5dd', '#f2e4b6'],
    stage: '#f7ecc9',
    leaf: '#a8b27a',
    body: '#f1d98c',
    accent: '#fffdf4',
    shade: '#e0a93a',
    ink: '#6e5420',
    metal: 'gold',
  },
  {
    sky: ['#eef1e6', '#d9e1cc'],
    stage: '#e3e9d8',
    leaf: '#7f9a6a',
    body: '#b8c9a3',
    accent: '#fbfcf6',
    shade: '#7e9c5d',
    ink: '#3f5230',
    metal: 'black',
  },
  {
    sky: ['#f8f1e7', '#ecdcc7'],
    stage: '#f2e6d6',
    leaf: '#b59a6e',
    body: '#ead5b8',
    accent: '#fffaf2',
    shade: '#c19256',
    ink: '#6b4c25',
    metal: 'gold',
  },
  {
    sky: ['#fde7e1', '#f6c9bc'],
    stage: '#fad8cd',
    leaf: '#c09a8a',
    body: '#f39c89',
    accent: '#fff5f1',
    shade: '#d9543e',
    ink: '#7a2f22',
    metal: 'pearl',
  },
  {
    sky: ['#f7e7f0', '#ebcde0'],
    stage: '#f2dbe8',
    leaf: '#b391a6',
    body: '#dca6c6',
    accent: '#fff7fb',
    shade: '#b24f86',
    ink: '#6d2c52',
    metal: 'rose',
  },
  {
    sky: ['#e2f5f4', '#c6e8e5'],
    stage: '#d4efec',
    leaf: '#6fa7a0',
    body: '#93d4cf',
    accent: '#f8fffe',
    shade: '#3e9f97',
    ink: '#22524e',
    metal: 'pearl',
  },
  {
    sky: ['#f6ebe3', '#e8d3c4'],
    stage: '#f0dfd3',
    leaf: '#a88f7d',
    body: '#d9b6a0',
    accent: '#fffaf6',
    shade: '#a8674a',
    ink: '#5c3a2b',
    metal: 'black',
  },
];

export const BRAND_WORDS: readonly string[] = [
  'LUMI',
  'VELOUR',
  'SOLEIL',
  'MIRA',
  'NOVA',
  'PETALE',
  'SERENE',
  'BLOOM',
  'SILKA',
  'AURA',
  'LUNE',
  'ORVANTA',
  'DEWY',
  'CALLA',
  'ROSA',
  'AMBRE',
  'IRIS',
  'NECTAR',
  'OPALE',
  'LYS',
];
