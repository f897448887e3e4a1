// @vitest-environment jsdom
import { beforeEach, expect, it } from 'vitest'
import { resetScreens } from 'platform'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { decodeQualityAverage } from '../../../../api/quality_api'
import { AverageDetailsLogic } from './average_details_logic'

const gw = useTestGateway()
const DETAILS = '/wql-report/quality/listOrderQualitySimpleByContractNo'

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})

it('sends the contract number and both times as the record held them, and nothing else', async () => {
  // The decoded record also carries qualitySum, which the request must leave out.
  const average = decodeQualityAverage({ contractNo: 20260601, qualitySum: 3 })
  const logic = new AverageDetailsLogic({ ...average, startTime: '2026-06-14 00:00:00', endTime: '2026-06-14 23:59:59' })
  // onInit takes the arguments over into the data that requestData sends; without it the request
  // would carry the default record with two empty times.
  logic.onInit()
  // Success and failure both settle the promise, so a failed load ends at the assertion below
  // instead of hanging.
  await new Promise((r) => void logic.requestData(r, r))
  expect((await gw.journal(DETAILS))[0]!.body).toEqual({ contractNo: 20260601, startTime: '2026-06-14 00:00:00', endTime: '2026-06-14 23:59:59' })
})
