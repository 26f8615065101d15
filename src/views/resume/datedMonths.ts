// The start and end months of a dated entry (education, work, project, training) as the forms hold them, and the
// texts of their two fields: the wizards and the editors name each kind alike.

/** The texts of the two month fields; each check message is "请选择" and the field's label. */
export interface DatedLabels {
  start: string
  startPlaceholder: string
  /** The title of the start month's picker; the end picker has "至今" above it instead. */
  startTitle: string
  end: string
  endPlaceholder: string
}

export const workDates: DatedLabels = {
  start: '入职时间',
  startPlaceholder: '点击选择入职时间',
  startTitle: '选择入职时间',
  end: '离职时间',
  endPlaceholder: '点击选择离职时间',
}

export const educationDates: DatedLabels = {
  start: '入学时间',
  startPlaceholder: '请选择',
  startTitle: '选择入学时间',
  end: '毕业时间',
  endPlaceholder: '请选择',
}

// Projects and training name their first month "开始时间"; the picker is titled after it.
export const startEndDates: DatedLabels = {
  start: '开始时间',
  startPlaceholder: '请选择',
  startTitle: '选择开始时间',
  end: '结束时间',
  endPlaceholder: '请选择',
}
