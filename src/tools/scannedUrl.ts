// A web address for the open button: "http" or "https" (or no scheme) then "://" and one non-blank
// character, at the very start; what follows does not matter. Case-sensitive.
const urlPattern = /^((https|http)?:\/\/)[^\s]+/;

export const isScannedUrl = (text: string): boolean => urlPattern.test(text);
