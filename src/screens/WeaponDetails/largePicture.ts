// The phones' picture takes its large copy itself.
export function largePictureFor(_path: string) {
  return undefined;
}
