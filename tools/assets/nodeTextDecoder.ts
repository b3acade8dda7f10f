import { TextDecoder as NodeTextDecoder } from 'node:util';

// Jest's Expo setup swaps in a decoder that knows only UTF-8; the WOFF2 reader needs Node's own.
// Imported for its effect, before the font tools.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
