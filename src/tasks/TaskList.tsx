/*
 * Draws the points wall as white cards, one per group, each with a title and its task rows or a
 * placeholder when the group has no tasks. The groups first pass through a pure step that may put
 * one extra task in front, and the result goes to memoized rows. Nothing is stored or claimed
 * here: a tap on an unfinished row hands the task object to the page's callback, and a finished
 * row has no touch target. The style lookup sits at the end of the module and is used only while
 * rendering.
 */
import React, { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { ScaledImage } from '../ui/ScaledImage';
import { TouchTarget } from '../ui/TouchTarget';
import { createClasses, scaleSize } from '../components/globalStyles';
import type { IntegralTask, IntegralTaskGroup } from '../services/pointsApi';
import { colors } from '../theme/colors';

export interface TaskListProps {
  /** The wall's groups as the server sent them. */
  groups: readonly IntegralTaskGroup[];
  /** Shown once at the head of the first group's tasks (the ant-forest task), finished or not. */
  headTask?: IntegralTask | null;
  /** "去完成" of an unfinished task. */
  onTaskPress: (task: IntegralTask) => void;
}

/**
 * Makes an image source for a file of the points folder. The two sources below are created once,
 * so renders reuse the same objects.
 */
const picture = (file: string) => ({
  uri: `${settings.assetHost}/assets/zem/customer/nOvixApp/integral/${file}`,
});
const POINTS_ICON = picture('icon_integral.png');
const EMPTY_GROUP = picture('task_empty.png');

/**
 * The groups as drawn: with a head task and at least one group, the first group shows it in
 * front of its own tasks. The server's groups are not changed, so the head task is drawn once
 * however often this runs, and the runner's choice of a next task never sees it.
 */
export function buildTaskList(
  groups: readonly IntegralTaskGroup[],
  headTask?: IntegralTask | null,
): readonly IntegralTaskGroup[] {
  // Without a group there is no card to hold the head task, so an empty wall stays empty even when
  // one is given. The input array itself is returned, not a copy.
  if (!headTask || groups.length === 0) {
    return groups;
  }
  const [first, ...rest] = groups;
  // Only the first group and its task array are new objects. Groups A[t1, t2] and B[t3] with head
  // task h become A[h, t1, t2] and the same B. A first group with no tasks becomes A[h], so it is
  // drawn with its title instead of the placeholder.
  return [{ ...first, tasks: [headTask, ...first.tasks] }, ...rest];
}

/**
 * `memo` compares both props by reference: a row is skipped when its parent renders again with the
 * same task object and the same callback. A page that passes a new inline function on each render
 * loses this, and a task changed in place would not be redrawn.
 */
const TaskRow = memo(function TaskRowView({
  task,
  onTaskPress,
}: {
  task: IntegralTask;
  onTaskPress: (task: IntegralTask) => void;
}) {
  // The counter appears only for tasks that can be done more than once: limit 3 with doneCount 1
  // adds " (1/3)" to the name, and limit 1 adds nothing.
  const counted = task.limit > 1 ? ` (${task.doneCount}/${task.limit})` : '';
  return (
    <View style={cx('flex-row flex-align-center task')} testID={`task-${String(task.taskId)}`}>
      {task.picture ? (
        <Image source={{ uri: task.picture }} style={cx('task__icon')} />
      ) : (
        <View style={cx('task__icon')} />
      )}
      <View style={cx('task__body')}>
        <View style={cx('flex-row flex-align-center')}>
          {task.subscript ? (
            <ScaledImage uri={task.subscript} height={scaleSize(18)} style={cx('task__mark')} />
          ) : null}
          <Text style={cx('task__name')} numberOfLines={2} ellipsizeMode="tail">
            {task.name}
            {counted}
          </Text>
        </View>
        <View style={cx('flex-row flex-align-center task__line')}>
          <Text style={cx('task__desc')} numberOfLines={1}>
            {task.desc}
          </Text>
          <Image source={POINTS_ICON} style={cx('task__points-icon')} />
          <Text style={cx('task__points')}>+{task.point}</Text>
        </View>
      </View>
      {task.finished ? (
        <View style={cx('task__button task__button--done')}>
          <Text style={cx('task__button-text task__button-text--done')}>已完成</Text>
        </View>
      ) : (
        <TouchTarget
          accessibilityRole="button"
          style={cx('task__button')}
          onPress={() => onTaskPress(task)}>
          <Text style={cx('task__button-text')}>去完成</Text>
        </TouchTarget>
      )}
    </View>
  );
});

/**
 * Stands in for the title as well as the rows, so a group without tasks does not show its name.
 */
function EmptyGroup() {
  return (
    <View style={cx('empty')} testID="task-group-empty">
      <Image source={EMPTY_GROUP} style={cx('empty__picture')} />
      <Text style={cx('empty__line')}>今日暂无最新任务</Text>
      <Text style={cx('empty__line')}>请明日查看</Text>
    </View>
  );
}

/** The points tasks of the home and points pages: one card per group of the wall. */
export function TaskList({ groups, headTask, onTaskPress }: TaskListProps) {
  // Derived again on each render, never kept in state. The keys below join id and position, so a
  // head task that also appears among the group's own tasks, or a repeated `typeId`, still gives
  // distinct keys.
  const shown = buildTaskList(groups, headTask);
  return (
    <View testID="task-list">
      {shown.map((group, index) => (
        <View key={`${String(group.typeId)}-${index}`} style={cx('group')}>
          {group.tasks.length > 0 ? (
            <>
              <Text style={cx('group__title')}>{group.typeName}</Text>
              {group.tasks.map((task, i) => (
                <TaskRow
                  key={`${String(task.taskId)}-${i}`}
                  task={task}
                  onTaskPress={onTaskPress}
                />
              ))}
            </>
          ) : (
            <EmptyGroup />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The components above may use `cx` before this line because they call it only when rendering,
 * after the module has loaded; a call at module level above would throw. The sizes are computed
 * once here, so they do not follow a later change of scale.
 */
const { cx } = createClasses({
  group: {
    width: scaleSize(351),
    alignSelf: 'center',
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(12),
    paddingBottom: scaleSize(4),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  group__title: {
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(4),
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  task: { paddingVertical: scaleSize(12) },
  task__icon: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: colors.fillCool,
  },
  task__body: { flex: 1, marginHorizontal: scaleSize(10) },
  task__mark: { marginRight: scaleSize(4) },
  task__name: {
    flexShrink: 1,
    fontSize: scaleSize(14),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  task__line: { marginTop: scaleSize(4) },
  task__desc: {
    flexShrink: 1,
    fontSize: scaleSize(12),
    color: colors.textHint,
    marginRight: scaleSize(6),
  },
  'task__points-icon': { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(2) },
  task__points: { fontSize: scaleSize(12), color: colors.signOrange, fontWeight: 'bold' },
  task__button: {
    width: scaleSize(68),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: colors.gradientBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'task__button--done': { backgroundColor: colors.fillDone },
  'task__button-text': { fontSize: scaleSize(13), color: colors.white, fontWeight: 'bold' },
  'task__button-text--done': { color: colors.textHint },
  empty: { alignItems: 'center', paddingVertical: scaleSize(20) },
  empty__picture: { width: scaleSize(120), height: scaleSize(90) },
  empty__line: { marginTop: scaleSize(4), fontSize: scaleSize(13), color: colors.textHint },
});
