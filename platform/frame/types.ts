export type Frames = {
  /**
   * Settles once what was asked to be drawn before the call has had a frame (the next frame, then the task
   * after it), or after `boundMs` when no frame comes (a hidden page draws none). Never rejects.
   */
  afterNextFrame(boundMs: number): Promise<void>;
};
