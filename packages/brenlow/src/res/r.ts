/*
 * Hands out one shared instance of each resource table. A getter fills its module-level variable
 * on first read through `??=` and returns the same object afterwards, so importing this module
 * constructs no table and a table's fields are computed once.
 */
import { ColorStyle } from './colors'
import { Icon } from './icon'
import { Image } from './image'
import { StringStyles } from './style'
import { Str } from './string'

let image: Image | undefined
let textStyle: StringStyles | undefined
let color: ColorStyle | undefined
let icon: Icon | undefined
let str: Str | undefined

/** The app's resource tables, each created at first use. */
export const R = {
  get image(): Image {
    return (image ??= new Image())
  },
  get textStyle(): StringStyles {
    return (textStyle ??= new StringStyles())
  },
  get color(): ColorStyle {
    return (color ??= new ColorStyle())
  },
  get icon(): Icon {
    return (icon ??= new Icon())
  },
  get str(): Str {
    return (str ??= new Str())
  },
}
