/*
 * Renders the task list with hand-made groups and checks the text, the row order and the pressed
 * task, then checks the builder behind it as a plain function. Both tests share one set of groups,
 * so a build that changed its input would carry over from one call to the next.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { IntegralTask, IntegralTaskGroup } from '../../services/pointsApi';
import { TaskList, buildTaskList } from '../TaskList';

const task = (taskId: number, over: Partial<IntegralTask> = {}): IntegralTask => ({
  taskId,
  name: `任务${taskId}`,
  desc: '说明',
  picture: '',
  point: 10,
  limit: 1,
  doneCount: 0,
  finished: false,
  routeType: 'ROUTE',
  routeAttr: null,
  ...over,
});

/**
 * Task 1 is one of three done, which gives the "(1/3)" beside its name; the second group has no
 * tasks, so that it draws the empty card.
 */
const groups: IntegralTaskGroup[] = [
  {
    typeId: 1,
    typeName: '日常任务',
    tasks: [task(1, { limit: 3, doneCount: 1 }), task(2, { finished: true })],
  },
  { typeId: 2, typeName: '推荐任务', tasks: [] },
];
const antForest = task(9, { name: '蚂蚁森林', finished: true });

it('draws the groups, the counts, the finished state and the empty-group card', () => {
  const onTaskPress = jest.fn();
  render(<TaskList groups={groups} headTask={antForest} onTaskPress={onTaskPress} />);
  expect(within(screen.getByTestId('task-1')).getByText('任务1 (1/3)')).toBeTruthy();
  expect(within(screen.getByTestId('task-2')).getByText('已完成')).toBeTruthy();
  // The head task leads the first group, finished or not.
  expect(screen.getAllByTestId(/^task-\d+$/).map(t => t.props.testID)).toEqual([
    'task-9',
    'task-1',
    'task-2',
  ]);
  expect(within(screen.getByTestId('task-group-empty')).getByText('今日暂无最新任务')).toBeTruthy();
  expect(screen.getByText('请明日查看')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('task-1')).getByText('去完成'));
  expect(onTaskPress).toHaveBeenCalledWith(groups[0].tasks[0]);
});

it('shows the head task once however often it is rebuilt, and never without groups', () => {
  const once = buildTaskList(groups, antForest);
  const twice = buildTaskList(groups, antForest);
  // Adding the head task to the input's own array would leave two entries with id 9 after the
  // second build, and three tasks in the source group instead of two.
  expect(twice[0].tasks.filter(t => t.taskId === 9)).toHaveLength(1);
  expect(once).not.toBe(groups);
  expect(groups[0].tasks).toHaveLength(2);
  expect(buildTaskList([], antForest)).toEqual([]);
  render(<TaskList groups={[]} headTask={antForest} onTaskPress={jest.fn()} />);
  expect(screen.queryByTestId('task-9')).toBeNull();
});
