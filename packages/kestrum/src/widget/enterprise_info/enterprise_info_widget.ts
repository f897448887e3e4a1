import { defineComponent, h, type PropType } from 'vue'
import { showValue } from 'tarnbase'
import FormRow from '../form/form_row.vue'
import { ImageLoad } from '../image_load/image_load'

/** A value of the read-only company pages: dark grey, 16, medium weight. */
const textWidget = defineComponent({
  name: 'EnterpriseInfoText',
  props: { text: { type: String, required: true } },
  setup: (p) => () => h('span', { class: 'enterprise-info-text', style: 'color:var(--k-c-value);font-size:16px;font-weight:500;word-break:break-all' }, p.text),
})

/** A labelled row whose value wraps onto further lines; a missing or empty value shows "-". */
const formRow = defineComponent({
  name: 'EnterpriseInfoRow',
  props: { label: { type: String, required: true }, value: { type: String as PropType<string | null>, default: null } },
  setup: (p) => () => h(FormRow, { label: p.label, crossAxisAlignment: 'start' }, () => h(textWidget, { text: showValue(p.value) })),
})

/** An identity or licence picture, or "-" without a path. */
const idImage = defineComponent({
  name: 'EnterpriseInfoIdImage',
  props: { path: { type: String as PropType<string | null>, default: null } },
  setup: (p) => () => (p.path ? h(ImageLoad.idCard, { path: p.path }) : h(textWidget, { text: '-' })),
})

/** The row builders the three read-only company pages share: `<EnterpriseInfoWidget.formRow label value />`. */
export const EnterpriseInfoWidget = { textWidget, formRow, idImage }
