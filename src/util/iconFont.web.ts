import { useEffect } from 'react';

import { assetUrl } from './assetUrl';
import { ICON_FONT_FAMILY } from './iconFontFamily';
import { Logger } from './logger';

/** A set of the document's fonts; the DOM typings leave its Set side to the iterable library. */
type DocumentFonts = FontFaceSet & { add(face: FontFace): void };

let requested = false;

/**
 * Adds the icon font to the document through the CSS Font Loading API (an @font-face rule where
 * that is missing) and starts fetching it; the browser redraws the icons when it arrives. Once
 * per page.
 */
export function loadIconFont(source: unknown): void {
  if (requested || typeof document === 'undefined') return;
  const url = assetUrl(source);
  if (!url) {
    Logger.d(`icon font unavailable: no URL for ${String(source)}`);
    return;
  }
  requested = true;
  if (typeof FontFace === 'function' && document.fonts) {
    const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(url)})`);
    (document.fonts as DocumentFonts).add(face);
    face.load().catch((e: unknown) => {
      Logger.d(`icon font unavailable: ${e instanceof Error ? e.message : String(e)}`);
    });
    return;
  }
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(ICON_FONT_FAMILY)};src:url(${JSON.stringify(url)})}`;
  document.head.appendChild(style);
}

/**
 * Starts fetching the icon font at start-up, before the first build: the browser then has it by
 * the first screen's layout (or soon after) rather than laying the icons out without it and
 * again when it comes.
 */
export function preloadIconFont(): void {
  loadIconFont(require('@assets/fonts/iconFont.ttf'));
}

/** Loads the icon font. Icons fill in when it arrives; nothing waits for it. */
export function useIconFont(): void {
  useEffect(preloadIconFont, []);
}
