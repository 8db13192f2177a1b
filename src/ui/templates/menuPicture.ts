// Where a menu tile's picture lies in its box, so that its subject shows whole.

/** The subject's top and bottom edges, as shares of the picture's height. */
export type SubjectBand = readonly [top: number, bottom: number];

export interface PicturePlacement {
  width: number;
  height: number;
  left: number;
  top: number;
  /** The picture is narrower than the box: its sides need a backdrop. */
  narrow: boolean;
}

// Room kept clear above and below the subject, as a share of the box's height.
const MARGIN = 0.06;

/**
 * The picture as wide as the box when its subject then fits the box's height; else as
 * small as the subject needs, centred. The subject sits in the box's middle, `offset`
 * points lower, and the picture never leaves a gap above or below it.
 */
export function placePicture(
  box: { width: number; height: number },
  aspect: number,
  subject: SubjectBand,
  offset = 0,
): PicturePlacement {
  let width = box.width;
  let height = width * aspect;
  const room = box.height * (1 - 2 * MARGIN);
  const subjectHeight = (subject[1] - subject[0]) * height;
  if (subjectHeight > room) {
    width *= room / subjectHeight;
    height = width * aspect;
  }
  const middle = ((subject[0] + subject[1]) / 2) * height;
  const top = Math.min(0, Math.max(box.height - height, box.height / 2 - middle + offset));
  // Whole points: a picture edge between two pixels draws a faint seam.
  const left = Math.floor((box.width - width) / 2);
  return { width: Math.ceil(width), height: Math.ceil(height), left, top: Math.round(top), narrow: left > 0 };
}
