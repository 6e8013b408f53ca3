// A rendered signature picture kept in memory: its PNG as a data address and its size in pixels.
// Two pictures are the same only when they are one object.
export class SignatureImage {
  constructor(
    readonly dataUrl: string,
    readonly width: number,
    readonly height: number,
  ) {}
}
