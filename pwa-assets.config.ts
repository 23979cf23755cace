/*
 * Generates the app's icons from one SVG, replacing only the resize options of the preset's
 * maskable and Apple icons.
 */
import { defineConfig, minimal2023Preset } from '@vite-pwa/assets-generator/config';

export default defineConfig({
  headLinkOptions: { preset: '2023' },
  preset: {
    ...minimal2023Preset,
    maskable: { ...minimal2023Preset.maskable, resizeOptions: { background: '#6750A4' } },
    apple: { ...minimal2023Preset.apple, resizeOptions: { background: '#6750A4' } },
  },
  images: ['public/icon.svg'],
});
