/*
 * Checks which card, if any, the certification page and the seal page show for each state,
 * comparing whole cards so that a changed text or picture fails too.
 */
import { describe, expect, it } from 'vitest'
import { CertificationStatus as C, SignatureStatus as S } from '../api/certification_status'
import { certificationCard, signatureCard } from './certification_cards'

/**
 * The picture and title both pages share; each row adds its own tip and button text.
 */
const NOT = { pictureName: 'certification_not', title: '未认证' }
const DOING = { pictureName: 'certification_doing', title: '办理中' }

describe('the status cards by state', () => {
  it.each([
    [C.first, { ...NOT, tip: '企业认证将跳转到第三方服务平台，认证前需要确认您的企业信息。', buttonText: '去实名认证' }],
    [C.doing, { ...DOING, tip: '企业认证正在办理中…', buttonText: '重新认证' }],
    [C.outTime, { ...DOING, tip: '企业认证正在办理中…', buttonText: '重新认证' }],
    [C.loseEfficacy, { ...DOING, tip: '企业认证正在办理中…', buttonText: '重新认证' }],
    [C.success, null],
    [null, null],
  ])('certification %s', (s, card) => expect(certificationCard(s)).toEqual(card))

  // A cancelled seal has no card, whereas a lapsed certification still shows the running one.
  it.each([
    [S.first, { ...NOT, tip: '签章认证将跳转到第三方服务平台。', buttonText: '去签章认证' }],
    [S.doing, { ...DOING, tip: '签章授权正在办理中…', buttonText: '重新授权' }],
    [S.outTime, { ...DOING, tip: '签章授权正在办理中…', buttonText: '重新授权' }],
    [S.normal, null],
    [S.cancel, null],
    [null, null],
  ])('seal %s', (s, card) => expect(signatureCard(s)).toEqual(card))
})
