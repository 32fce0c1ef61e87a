// The load-more bar under a layout page's blocks: a tap asks for the next page.

import { defineComponent, h, type PropType } from 'vue'
import type { LoadStatus } from '@/composables/usePagedLayout'

export default defineComponent({
  name: 'LoadMore',
  props: {
    status: { type: String as PropType<LoadStatus>, required: true },
    texts: { type: Object as PropType<Record<LoadStatus, string>>, required: true },
  },
  emits: ['more'],
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        {
          class: 'load-more',
          style: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '40px', color: '#999', fontSize: '13px' },
          'data-status': props.status,
          'data-load-more': '',
          // Only the 'loadmore' status lets a tap through, and it is read at the moment of the tap
          // rather than at the last render. In any other status the bar still shows its entry from
          // texts, but a tap emits nothing.
          onClick: () => {
            if (props.status === 'loadmore') emit('more')
          },
        },
        props.texts[props.status],
      )
  },
})
