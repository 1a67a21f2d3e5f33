// Picking photos from the library. In the shell's web view and in a browser the file
// input opens the system's picker; a closed picker gives null, or an empty pick.

/** Photos picked at once, in selection order, and how many beyond the limit were left out. */
export interface PickedPhotos {
  photos: Blob[];
  leftOut: number;
}

export interface PhotoPicker {
  pickOne(): Promise<Blob | null>;
  /** At most `limit` photos; the first ones picked are kept. */
  pickMany(limit: number): Promise<PickedPhotos>;
}

function openFileInput(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function keepFirst(photos: Blob[], limit: number): PickedPhotos {
  const kept = Math.max(0, limit);
  return { photos: photos.slice(0, kept), leftOut: Math.max(0, photos.length - kept) };
}

export const filePhotoPicker: PhotoPicker = {
  async pickOne() {
    return (await openFileInput(false))[0] ?? null;
  },
  async pickMany(limit) {
    return keepFirst(await openFileInput(true), limit);
  },
};

/** Gives the photos it was handed, then nothing; for tests. */
export class ScriptedPhotoPicker implements PhotoPicker {
  constructor(private readonly photos: Blob[]) {}
  async pickOne(): Promise<Blob | null> {
    return this.photos.shift() ?? null;
  }
  async pickMany(limit: number): Promise<PickedPhotos> {
    return keepFirst(this.photos.splice(0), limit);
  }
}

let current: PhotoPicker = filePhotoPicker;

export function photoPicker(): PhotoPicker {
  return current;
}

export function setPhotoPicker(picker: PhotoPicker | null): void {
  current = picker ?? filePhotoPicker;
}
