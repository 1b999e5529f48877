// The keyboard's hold on a modal layer (a sheet): focus moves into it, Escape closes it, the page behind
// leaves the tab order, and focus goes back to what had it once the layer lets go.
export interface ModalFocus {
  /**
   * `layer` is the whole modal layer (everything outside it leaves the tab order), `dialog` the part that
   * takes the focus. Returns the release, safe to call more than once.
   */
  hold(layer: unknown, dialog: unknown, onEscape: () => void): () => void;
}
