export class PositionSelectState {
  /** Positions shown as chosen that cannot be changed ("forbidNo"). */
  forbidNo: string[] = []
  /** The latest query's first page answered an empty data object: "暂无数据" stands in for the list. */
  empty = false
}
