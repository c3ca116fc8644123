// No picture is drawn at more than 1.5 times its file's pixels: past that, a picture that has
// a larger file takes it.
export function takesLargeFile(drawnPixels: number, filePixels: number): boolean {
  return drawnPixels > 1.5 * filePixels;
}
