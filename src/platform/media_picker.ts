// Picking pictures from the device: the album or the camera. On the web both are the browser's
// file chooser over one hidden `<input type="file" accept="image/*">`, the camera with `capture`
// (the back camera where the device has a choice). The chooser offers pictures only; whatever the
// user picks anyway is handed on as it is, for the caller to refuse (the compression does).

export interface MediaPicker {
  /**
   * Opens the album; resolves with the picked files, at most `limit`, in the order picked, or
   * with none when the chooser is closed without a pick.
   */
  pickImages(limit?: number): Promise<File[]>;
  /** Opens the camera for one photo; resolves with it, or undefined when none was taken. */
  takePhoto(): Promise<File | undefined>;
}

class WebMediaPicker implements MediaPicker {
  private input: HTMLInputElement | undefined;
  private settle: ((files: File[]) => void) | undefined;

  pickImages(limit = 1): Promise<File[]> {
    return this.open(limit, false).then((files) => files.slice(0, limit));
  }

  takePhoto(): Promise<File | undefined> {
    return this.open(1, true).then((files) => files[0]);
  }

  private open(limit: number, camera: boolean): Promise<File[]> {
    // A chooser still waiting (one whose closing the browser did not report) ends empty.
    this.settle?.([]);
    const input = this.element();
    input.multiple = limit > 1;
    if (camera) input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    return new Promise((resolve) => {
      this.settle = (files) => {
        this.settle = undefined;
        // Emptied, so that picking the same file again is a change too.
        input.value = '';
        resolve(files);
      };
      input.click();
    });
  }

  private element(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => this.settle?.(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => this.settle?.([]));
    document.body.append(input);
    this.input = input;
    return input;
  }
}

let current: MediaPicker = new WebMediaPicker();

/** The picker the app uses: the device's, or the one a test installed. */
export function mediaPicker(): MediaPicker {
  return current;
}

/** Puts `picker` in place of the device's; gives the function that puts the previous one back. */
export function installMediaPicker(picker: MediaPicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}

/**
 * A picker for tests: each pick takes the next prepared answer (none prepared: closed without a
 * pick) and is recorded in `calls`. The album's answers are cut to its limit as the device's are.
 */
export class MediaPickerDouble implements MediaPicker {
  readonly calls: ('album' | 'camera')[] = [];
  private readonly answers: File[][] = [];

  /** The next pick, of either kind, answers with `files` (none: closed without a pick). */
  willPick(...files: File[]): this {
    this.answers.push(files);
    return this;
  }

  async pickImages(limit = 1): Promise<File[]> {
    this.calls.push('album');
    return (this.answers.shift() ?? []).slice(0, limit);
  }

  async takePhoto(): Promise<File | undefined> {
    this.calls.push('camera');
    return this.answers.shift()?.[0];
  }
}
