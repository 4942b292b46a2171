// The agents' follow-up tasks: open ones (status 0) in their groups, closed ones (1 on time,
// 2 late, 3 ended). The customers are those of shared_calls/customers.ts, so that the
// customer-binding check judges the cards as the real gateway would.

export type TaskGroup = { taskCode: string; taskName: string };

/**
 * Optional fields that are undefined vanish when the answer is turned into JSON, so a client sees
 * a missing key, not null.
 */
export type TaskRecord = {
  taskId: string;
  taskCode: string;
  taskStatus: 0 | 1 | 2 | 3;
  userName?: string;
  nickName?: string;
  userId?: string;
  fsUserId?: string;
  taskDescribe?: string;
  /**
   * The three times are plain text in mixed forms: a date alone, a date and time with a space, or
   * ISO text ending in Z. The task routes parse them before sorting, as comparing the texts would
   * misorder the forms.
   */
  planStartTime?: string;
  planFinishTime?: string;
  completedTime?: string;
};

/**
 * The groups are answered in this order. A task carries only the taskCode, and the routes look its
 * name up here, so a code used in a task needs an entry.
 */
export const kTaskGroups: readonly TaskGroup[] = [
  { taskCode: "BIRTHDAY_CARE", taskName: "生日关怀" },
  { taskCode: "RENEWAL_REMIND", taskName: "续期提醒" },
  { taskCode: "NEW_CUSTOMER", taskName: "新客跟进" },
];

/**
 * The identity part of a task, spread into each record. All four fields are optional, which lets
 * the people below lack a name, a nickname or an id.
 */
type Who = Pick<TaskRecord, "userName" | "nickName" | "userId" | "fsUserId">;

const zhangWei: Who = {
  userName: "张伟",
  nickName: "伟哥",
  userId: "U77300121",
  fsUserId: "fs2023081500012",
};
const liNa: Who = { userName: "李娜", userId: "U77300344", fsUserId: "fs2023110200175" };
/**
 * Has no fsUserId, so the binding check can find this person only by userId.
 */
const zhaoLei: Who = { userName: "赵磊", nickName: "磊磊", userId: "U77300569" };
// Handed over to the Beijing team: no longer this agent's customer.
const sunLihua: Who = { userName: "孙丽华", userId: "U77300815", fsUserId: "fs2021031900086" };
/**
 * Without userName, so tasks of this person leave only the nickname to show.
 */
const nickOnly: Who = { nickName: "小周", userId: "U77300702" };

/**
 * Five products and five people are both picked by i % 5 below, so each person keeps meeting the
 * same product. Changing the length of one list ends that pairing.
 */
const kRenewalProducts = [
  "栖云康健一生终身重大疾病保险",
  "禾岚安心百万医疗险（2024版）",
  "长青福寿终身寿险",
  "瑞丰年年养老年金保险",
  "守护星少儿重大疾病保险",
];

/**
 * Four open tasks, already in due order, whose times use all three text forms, so sorting by due
 * date has to handle them side by side.
 */
function birthdayTasks(): TaskRecord[] {
  return [
    {
      ...zhangWei,
      taskId: "T2026120001",
      taskCode: "BIRTHDAY_CARE",
      taskStatus: 0,
      taskDescribe: "客户张伟将于12月30日过42岁生日，记得送上祝福和生日礼品卡",
      planStartTime: "2026-12-23 09:00:00",
      planFinishTime: "2026-12-30 18:00:00",
    },
    {
      ...zhaoLei,
      taskId: "T2026120002",
      taskCode: "BIRTHDAY_CARE",
      taskStatus: 0,
      taskDescribe: "访客赵磊1月2日生日，可借机邀约面谈重疾保障",
      planStartTime: "2026-12-26 09:00:00",
      planFinishTime: "2027-01-02 18:00:00",
    },
    {
      ...sunLihua,
      taskId: "T2026120003",
      taskCode: "BIRTHDAY_CARE",
      taskStatus: 0,
      taskDescribe: "客户孙丽华1月8日生日",
      planStartTime: "2027-01-01",
      planFinishTime: "2027-01-08",
    },
    {
      ...liNa,
      taskId: "T2026120004",
      taskCode: "BIRTHDAY_CARE",
      taskStatus: 0,
      taskDescribe: "客户李娜1月15日生日，上次沟通提到想给孩子配置教育金",
      planStartTime: "2027-01-08T01:00:00Z",
      planFinishTime: "2027-01-15T10:00:00Z",
    },
  ];
}

/**
 * Builds 23 open tasks, enough for two full pages of ten and a short third one. A second pass then
 * changes two of them; the tests rely on both the count and the missing due date.
 */
function renewalTasks(): TaskRecord[] {
  const people = [zhangWei, liNa, zhaoLei, sunLihua, nickOnly];
  return Array.from({ length: 23 }, (_, i): TaskRecord => {
    // Runs from 1 to 23, so each due date is a valid day of January.
    const day = 1 + i;
    const due = `2027-01-${String(day).padStart(2, "0")}`;
    // For i = 7 the index is 2: the third product and zhaoLei, with id T2026121008, instalment 2 +
    // 3 = 5, start on 17 December and due on 8 January.
    const product = kRenewalProducts[i % kRenewalProducts.length];
    const who = people[i % people.length];
    // The start day is 10 + i capped at 31: i = 21 gives 31, and i = 22 would give 32, which is no
    // day of December.
    return {
      ...who,
      taskId: `T20261210${String(i + 1).padStart(2, "0")}`,
      taskCode: "RENEWAL_REMIND",
      taskStatus: 0,
      taskDescribe: `${product}第${2 + (i % 4)}期保费将于${due}到期，请提醒客户按时缴费`,
      planStartTime: `2026-12-${String(Math.min(31, 10 + i)).padStart(2, "0")} 09:00:00`,
      planFinishTime: `${due} 23:59:59`,
    };
  }).map((task, i) => {
    // The odd ones a real list holds: no due date, an empty description.
    if (i === 20) return { ...task, planFinishTime: undefined };
    // An empty text, unlike undefined, stays in the JSON, so the client receives a description key
    // with nothing in it.
    if (i === 21) return { ...task, taskDescribe: "" };
    return task;
  });
}

function closedTasks(): TaskRecord[] {
  // Builds one closed record. The status type leaves out 0, so an open task cannot be made here by
  // mistake. The number is padded to six digits: 7 becomes T2024000007.
  const done = (
    n: number,
    who: Who,
    taskCode: string,
    taskStatus: 1 | 2 | 3,
    planStartTime: string,
    planFinishTime: string,
    completedTime?: string,
  ): TaskRecord => ({
    ...who,
    taskId: `T2024${String(n).padStart(6, "0")}`,
    taskCode,
    taskStatus,
    planStartTime,
    planFinishTime,
    completedTime,
  });
  // Nineteen rows, mostly from the latest completion to the earliest. Rows 15 and 16 are the
  // exception, done on 5 and 10 November 2023, so a listing by completion has to swap them.
  return [
    done(1, zhangWei, "RENEWAL_REMIND", 1, "2024-03-05", "2024-04-01", "2024-03-05 10:00:00"),
    done(2, zhaoLei, "NEW_CUSTOMER", 2, "2024-02-01", "2024-02-15", "2024-03-04T18:00:00Z"),
    done(3, sunLihua, "BIRTHDAY_CARE", 1, "2024-02-20", "2024-02-27", "2024-02-26"),
    done(4, liNa, "RENEWAL_REMIND", 1, "2024-02-01 09:00:00", "2024-02-29 23:59:59", "2024-02-22"),
    done(5, zhangWei, "BIRTHDAY_CARE", 3, "2024-02-01", "2024-02-08", "2024-02-08 18:00:00"),
    done(6, nickOnly, "NEW_CUSTOMER", 2, "2024-01-10", "2024-01-20", "2024-02-03 16:20:00"),
    done(7, zhaoLei, "RENEWAL_REMIND", 1, "2024-01-15", "2024-02-15", "2024-01-30 11:05:00"),
    done(8, liNa, "NEW_CUSTOMER", 1, "2024-01-08", "2024-01-22", "2024-01-19"),
    done(9, sunLihua, "RENEWAL_REMIND", 2, "2023-12-15", "2024-01-05", "2024-01-12 09:40:00"),
    done(10, zhangWei, "RENEWAL_REMIND", 1, "2023-12-10", "2024-01-10", "2024-01-03"),
    done(11, zhaoLei, "BIRTHDAY_CARE", 3, "2023-12-20", "2023-12-27", "2023-12-27 23:59:59"),
    done(12, nickOnly, "RENEWAL_REMIND", 1, "2023-12-01", "2023-12-31", "2023-12-18 15:30:00"),
    done(13, liNa, "BIRTHDAY_CARE", 1, "2023-11-28", "2023-12-05", "2023-12-04"),
    done(14, zhangWei, "NEW_CUSTOMER", 2, "2023-11-01", "2023-11-15", "2023-11-28 10:10:00"),
    done(15, sunLihua, "NEW_CUSTOMER", 1, "2023-11-05", "2023-11-20", "2023-11-05 14:00:00"),
    done(16, zhaoLei, "RENEWAL_REMIND", 3, "2023-10-10", "2023-11-10", "2023-11-10"),
    done(17, liNa, "RENEWAL_REMIND", 2, "2023-10-01", "2023-10-20", "2023-10-30 17:45:00"),
    done(18, zhangWei, "BIRTHDAY_CARE", 1, "2023-10-08", "2023-10-15", "2023-10-12"),
    // Done, but the server lost when.
    done(19, nickOnly, "NEW_CUSTOMER", 1, "2023-09-01", "2023-09-15"),
  ];
}

/** Each agent's tasks; 林晓雯 and the rest have none. */
export function seedTasks(): Map<string, TaskRecord[]> {
  // A function, not a shared array: each call builds new records, so the two agents never hold the
  // same objects. Each gets 4 + 23 + 19 = 46 tasks.
  const chen = () => [...birthdayTasks(), ...renewalTasks(), ...closedTasks()];
  return new Map([
    ["800123", chen()],
    ["800345", chen()],
  ]);
}
