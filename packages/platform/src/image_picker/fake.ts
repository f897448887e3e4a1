import type { ImagePickerService, ImageSource, PickImageOptions } from './definitions'

/** Answers with `answer` (null: the user cancelled); a `failure` makes the next call reject. */
export class FakeImagePicker implements ImagePickerService {
  /** The source of every call, oldest first. */
  calls: ImageSource[] = []
  /** The options of every call, oldest first. */
  options: PickImageOptions[] = []
  answer: Blob | null = null
  failure: Error | null = null

  async pickImage({ source, quality }: PickImageOptions): Promise<Blob | null> {
    this.calls.push(source)
    this.options.push({ source, quality })
    if (this.failure) {
      const f = this.failure
      this.failure = null
      throw f
    }
    return this.answer
  }

  reset(): void {
    this.calls = []
    this.options = []
    this.answer = null
    this.failure = null
  }
}
