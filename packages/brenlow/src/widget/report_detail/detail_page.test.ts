// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { detailScreen } from '../../testing/detail_screen'
import { useTestGateway } from '../../testing/test_gateway'
import { PictureOverview } from '../picture_over_view/picture_over_view'

const gw = useTestGateway()

// Both report details screens draw this page; what it does the same way is checked here for each of them.
describe.each([
  // route, a record with two pictures, a record to open from the history
  ['/business/TransReportDetailsPage', 73000, 73001],
  ['/business/taskUpDetails', 71000, 71000],
] as const)('the details page of %s', (route, withPictures, fromHistory) => {
  const { top, open } = detailScreen(route)
  // The head's supplier leaves its start text ("-" or nothing) once the record is in.
  const arrived = () => vi.waitFor(() => expect(['-', '']).not.toContain(top().find('[data-field="supplier"]').text()), { timeout: 5000 })

  it('"点击查看" opens the gallery at the first picture, the stored paths joined to the storage address', async () => {
    const show = vi.spyOn(PictureOverview, 'show').mockImplementation(() => undefined)
    await open(withPictures)
    await arrived()
    await top().find('.detail-row-pictures').trigger('click')
    expect(show).toHaveBeenCalledWith(0, [`${gw.url}/files/seed/notice1.png`, `${gw.url}/files/seed/notice2.png`])
  })

  it('opened from the statistics or the history: no action row', async () => {
    await open(fromHistory, true)
    await arrived()
    expect(top().find('[data-test="detail-actions"]').exists()).toBe(false)
  })
})
