/*
 * Runs the department picker against the test gateway: a case opens a logic, waits for its tree,
 * ticks nodes by name through the widget's own checkItem and reads the answer back through
 * result(). The screens are reset and the company fixture is set up before each case, since the
 * tree request and the open root both depend on the current company number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetScreens } from 'platform'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/org_fixtures'
import { checkItem } from '../../../../widget/tree_node/tree_rules'
import type { TreeNode } from '../../../../widget/tree_node/tree_node'
import { DepartmentSelectLogic } from './department_select_logic'

const g = useModuleGateway()

beforeEach(() => {
  resetScreens()
  inCompany()
})

async function picker(args: ConstructorParameters<typeof DepartmentSelectLogic>[0] = {}) {
  const logic = new DepartmentSelectLogic(args)
  logic.onInit()
  // onInit does not hand back its request, so the tree is polled for; its one root must be there
  // before a node can be looked up.
  await vi.waitFor(() => expect(logic.state.tree.length).toBe(1))
  return logic
}

function find(nodes: readonly TreeNode[], name: string): TreeNode | undefined {
  for (const n of nodes) {
    if (n.name === name) return n
    const below = find(n.children, name)
    if (below) return below
  }
  return undefined
}

/**
 * A name that is not in the tree throws at node.checked, so a misspelt department cannot pass
 * unnoticed.
 */
const tap = (logic: DepartmentSelectLogic, name: string) => {
  const node = find(logic.state.tree as TreeNode[], name)!
  checkItem(logic.state.tree as TreeNode[], logic.selectType, node, node.checked, 0)
}
const names = (logic: DepartmentSelectLogic) => logic.result().map((m) => m['departmentName'])

describe('DepartmentSelectLogic', () => {
  it('builds the tree: the company open and without a box, departments with boxes, forbidden ticked and fixed', async () => {
    const logic = await picker({ selectedNos: ['20004'], forbidNos: ['20003'] })
    expect(g.journal('/wql-user/department/listDepartmentsTreeTop')[0]!.query).toEqual({ companyNo: '10001' })
    const [company] = logic.state.tree
    expect(company).toMatchObject({ name: '晋北示范煤业有限公司', expanded: true, expandable: true, showCheck: false })
    expect(find(logic.state.tree as TreeNode[], '质检部')).toMatchObject({ checked: true, disabled: true, showCheck: true, expanded: false })
    expect(find(logic.state.tree as TreeNode[], '二号矿点')).toMatchObject({ expandable: false, checked: false })
    // 质检部 is ticked as well, but a forbidden department is left out of the answer.
    expect(names(logic)).toEqual(['驻矿组'])
  })

  it('returns ticked, not forbidden departments depth first; a parent\'s tick leaves its children alone', async () => {
    const logic = await picker({ forbidNos: ['20003'] })
    // Tapped in another order than the one expected below: the answer follows the tree, not the
    // taps.
    for (const n of ['财务部', '一号矿点', '物流部', '化验室']) tap(logic, n)
    expect(names(logic)).toEqual(['物流部', '一号矿点', '化验室', '财务部'])
    // The second tap unticks 物流部 alone; 一号矿点 stays in the answer.
    tap(logic, '物流部')
    expect(names(logic)).toEqual(['一号矿点', '化验室', '财务部'])
    tap(logic, '质检部')
    expect(names(logic)).not.toContain('质检部')
    // The tree entry carries hasParent, but the picked department must not.
    expect(Object.keys(logic.result()[0]!)).not.toContain('hasParent')
  })

  it('in single choice leaves exactly the last tapped department ticked', async () => {
    const logic = await picker({ selectedNos: ['20002'], isSingle: true })
    tap(logic, '一号矿点')
    tap(logic, '运输调度组')
    expect(names(logic)).toEqual(['运输调度组'])
  })

  it('keeps ticks of departments the search hides; before the tree is in "完成" returns nothing', async () => {
    // onInit is not called, so there are no nodes and the preselected number alone yields nothing.
    const early = new DepartmentSelectLogic({ selectedNos: ['20002'] })
    expect(early.result()).toEqual([])
    const logic = await picker({ selectedNos: ['20002'] })
    logic.setKey('矿点')
    expect(logic.state.tree[0]!.hasKey('矿点')).toBe(true)
    expect(find(logic.state.tree as TreeNode[], '质检部')!.hasKey('矿点')).toBe(false)
    expect(names(logic)).toEqual(['物流部'])
  })
})
