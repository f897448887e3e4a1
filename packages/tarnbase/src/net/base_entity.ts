/** The decoded response envelope {"code", "msg", "data"}. */
export class BaseEntity {
  constructor(
    readonly code: number | null,
    readonly message: string,
    readonly data: unknown,
  ) {}

  /** Throws when "msg" is present but not a text (a decoding failure). */
  static fromJson(json: Record<string, unknown>): BaseEntity {
    const msg = json['msg']
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError('"msg" is not a text')
    const code = json['code']
    // Every server answer carries an integer; anything else counts as no code at all.
    return new BaseEntity(typeof code === 'number' ? code : null, (msg as string | null | undefined) ?? '', json['data'] ?? null)
  }
}
