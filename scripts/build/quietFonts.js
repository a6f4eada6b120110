// The build lists every file it writes; the Chinese display font alone is split into over a hundred
// subsets, whose lines bury the chunk sizes worth reading. One line stands for them.

const fontLine = /\.(woff2?|ttf|otf)\b/;

/** The build's file table without its font lines, and a count of them in their place. */
export function withoutFontLines(message) {
  if (typeof message !== 'string' || !message.includes('\n')) return message;
  const lines = message.split('\n');
  const kept = lines.filter((line) => !fontLine.test(line));
  const fonts = lines.length - kept.length;
  if (fonts === 0) return message;
  return [`(${fonts} font files not listed)`, ...kept].join('\n');
}

/** Wraps a Vite logger so that its file tables leave out the font files. */
export function quietFonts(logger) {
  const info = logger.info.bind(logger);
  logger.info = (message, options) => info(withoutFontLines(message), options);
  return logger;
}
