export interface ProfileAvatarRequestModel {
  /** A path on the phone, or a blob: address of a file picked in a browser. */
  imagePath: string | null;
}
