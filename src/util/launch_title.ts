// The title the phone's launch screen draws (app.json, expo-splash-screen's "image" and
// "imageWidth"), in the middle of the screen on both systems. The app's splash draws the
// same picture at the same width in the same place, so the hand-over does not move it.

/** The launch screen's "imageWidth", in points (dp on Android). */
export const LAUNCH_TITLE_WIDTH = 176;

/** assets/launch_title.png (and .webp), in pixels. */
export const LAUNCH_TITLE_PICTURE = { width: 880, height: 280 } as const;

/** The height the picture takes at the launch screen's width. */
export const LAUNCH_TITLE_HEIGHT =
  (LAUNCH_TITLE_WIDTH * LAUNCH_TITLE_PICTURE.height) / LAUNCH_TITLE_PICTURE.width;
