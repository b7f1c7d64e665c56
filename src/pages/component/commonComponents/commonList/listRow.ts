// One row of `common-list`, a component of its own so that a row draws again only when its record, its
// place or what its slots read changes: a long list that moves its window redraws none of the rows it
// keeps. The list hands over its own slots as a property: passed as slots from inside its row loop, they
// would count as changed on every drawing of the list, and every row would draw again.
import { defineComponent, h, toDisplayString, type PropType, type Slots } from 'vue'
import { isSet } from '@/common/flags'

type Row = Record<string, unknown>

// Public files are named by address, relative to the app's page.
const ARROW = 'static/icon/icon_right.svg'

export default defineComponent({
  name: 'ListRow',
  props: {
    row: { type: Object as PropType<Row>, required: true },
    index: { type: Number, required: true },
    label: { type: String, default: '' },
    isCondition: { type: null, default: undefined },
    isNoIcon: { type: null, default: undefined },
    slots: { type: Object as PropType<Slots>, required: true },
  },
  emits: { tap: (_row: Row, _index: number) => true },
  setup(props, { emit }) {
    const tap = () => emit('tap', props.row, props.index)
    return () => {
      const { row, index, slots, label } = props
      return h('div', { class: ['common-list__row', { 'common-list__row--odd': index % 2 === 0 }], 'data-index': index, onClick: tap }, [
        slots.leftSlot?.({ row, item: row, index }),
        h('div', { class: 'common-list__label' }, isSet(props.isCondition) ? slots.labelSlot?.({ row, rowIndex: index }) : label ? toDisplayString(row[label]) : ''),
        slots.rightSlot?.({ row, rowIndex: index }),
        isSet(props.isNoIcon) ? null : h('img', { class: 'common-list__arrow', src: ARROW, alt: '' }),
      ])
    }
  },
})
