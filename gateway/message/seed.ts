// The message centre's seed: four classes (1 产品动态, 2 客户动态, 3 保单提醒, 4 其他消息) of
// messages with their read marks and jump codes, for an agent and the customers of
// shared_calls/customers.ts.

export type StoredMessage = {
  /**
   * Unique within one agent's seed, with a prefix per class (MP, MC, MY, MQ). Agents share the
   * same numbers, so a number identifies a message only together with its agent.
   */
  detailNo: string;
  /**
   * A number here, but the unread counts answer it as text, and the listed message leaves it out.
   */
  classify: 1 | 2 | 3 | 4;
  title: string;
  body: string;
  isRead: "0" | "1";
  /**
   * Three cases occur in the seed: a member id, an empty text where only a user id is known, and
   * no key at all.
   */
  fsUserId?: string;
  /**
   * Local time as "YYYY-MM-DD HH:mm:ss". The zero padding matters, since messages are sorted by
   * comparing this text.
   */
  pushTime: string;
  msgDetailJump?: string;
  /**
   * Parameters for the jump, as text. Most entries hold JSON made by ext; MQ4004 holds a plain
   * key=value text, so a reader can't count on it parsing as JSON.
   */
  msgDetailJumpExt?: string;
  msgDetailJumpExtMap?: string;
};

/** The customers a seed talks about: a member, a member known only by user id, a visitor. */
export type MessageCustomers = {
  /**
   * Known by member id, which the seed can put straight into fsUserId.
   */
  member: { name: string; fsUserId: string };
  /**
   * Known by user id only, so messages about this person carry the id in the jump parameters and
   * leave fsUserId empty.
   */
  lookedUp: { name: string; userId: string };
  /**
   * Has the same shape as the looked-up customer; the difference shows when the user id is looked
   * up, where the tests expect an empty member id.
   */
  visitor: { name: string; userId: string };
  /** Handed over to another agent. */
  former: { name: string; fsUserId: string };
  /** A team member the renewal and birthday notices are about. */
  teamEmpId: string;
};

/**
 * Pads to two digits, so 9 becomes "09" and 12 stays as it is; without it "9:05" would sort after
 * "10:05".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** A push time `daysAgo` days before `now`, at the given hour and minute. */
function pushedAt(now: Date, daysAgo: number, hour: number, minute: number): string {
  // A day of zero or less rolls back into the month before: on 3 January, five days ago is day -2,
  // which becomes 29 December. Only the date of now is used, not its clock time.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
  // Months count from zero in Date, hence the + 1. Hour and minute are printed as passed in, not
  // read back from the date.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:${two(minute)}:00`;
}

/**
 * Jump parameters travel as JSON text inside the message, not as a nested object.
 */
const ext = (params: Record<string, unknown>) => JSON.stringify(params);
// What the server writes beside the parameters; the module only checks that it is there.
const kExtMap = "{}";

/**
 * Pairs of product name and news. The two are joined without a separator in the message body, so
 * the news has to read on from the name.
 */
const kProducts = [
  ["栖云康健一生终身重大疾病保险", "新增120种轻中症保障，投保年龄放宽至60周岁"],
  ["禾岚安心百万医疗险（2024版）", "续保费率调整，特药清单扩充至128种"],
  ["长青福寿终身寿险", "本月投保享首年保费95折"],
  ["瑞丰年年养老年金保险", "新增月领方式，最低年缴3000元"],
  ["守护星少儿重大疾病保险", "少儿高发重疾额外赔付50%"],
  ["禾岚惠民意外险", "新增猝死保障，最高20万元"],
  ["康宁百万防癌医疗险", "带病可投，既往症人群也能保"],
];

function productNews(now: Date): StoredMessage[] {
  // Fourteen messages fill one page of ten and leave four for a second, which the paging test
  // relies on.
  return Array.from({ length: 14 }, (_, i): StoredMessage => {
    // With seven products the index wraps round, so messages 0 and 7 are about the same product.
    const [name, news] = kProducts[i % kProducts.length];
    // Each step of i goes two days further back, so a higher index is always older, and the
    // indexes 12 and 13 are the two oldest. For i = 13 this gives MP1014, pushed 27 days ago at
    // 14:31: the hour is 9 + 13 % 8 and the minute 91 % 60.
    return {
      detailNo: `MP${String(1001 + i)}`,
      classify: 1,
      title: `产品上新：${name}`,
      body: `${name}${news}。详情请在产品中心查看条款与费率表，并及时告知有需要的客户。`,
      // The two oldest have been read.
      isRead: i >= 12 ? "1" : "0",
      pushTime: pushedAt(now, 1 + i * 2, 9 + (i % 8), (i * 7) % 60),
      msgDetailJump: "none",
    };
  });
}

/**
 * One message per kind of customer link: a member id, a user id to be looked up, a clue with its
 * own id, a visitor, and a customer handed over to another agent. The first three are unread,
 * which gives the count of 3 for this class.
 */
function customerNews(now: Date, c: MessageCustomers): StoredMessage[] {
  // The last entry has a fixed push time in 2022, so it stays the oldest of its class whatever day
  // the seed is made.
  return [
    {
      detailNo: "MC2001",
      classify: 2,
      title: `客户${c.member.name}查看了您分享的计划书`,
      body: `${c.member.name}刚刚查看了《栖云康健一生终身重大疾病保险》计划书，停留3分12秒，建议尽快跟进。`,
      isRead: "0",
      fsUserId: c.member.fsUserId,
      pushTime: pushedAt(now, 0, 10, 26),
      msgDetailJump: "customerDetail",
    },
    {
      detailNo: "MC2002",
      classify: 2,
      title: `客户${c.lookedUp.name}领取了您的保障测评`,
      body: `${c.lookedUp.name}完成了家庭保障测评，测评结果显示养老规划存在缺口。`,
      isRead: "0",
      fsUserId: "",
      pushTime: pushedAt(now, 1, 15, 8),
      msgDetailJump: "CUSTOMER_PAGE_JUDGE",
      msgDetailJumpExt: ext({ userId: c.lookedUp.userId }),
      msgDetailJumpExtMap: kExtMap,
    },
    {
      detailNo: "MC2003",
      classify: 2,
      title: "新线索：有访客咨询少儿重疾险",
      body: "访客通过您的名片咨询了守护星少儿重大疾病保险，请在24小时内联系。",
      isRead: "0",
      pushTime: pushedAt(now, 2, 19, 41),
      msgDetailJump: "customerClueDetail",
      msgDetailJumpExt: ext({ fsUserId: c.member.fsUserId, id: "CL202612180037" }),
      msgDetailJumpExtMap: kExtMap,
    },
    {
      detailNo: "MC2004",
      classify: 2,
      title: `访客${c.visitor.name}浏览了您的名片`,
      body: `${c.visitor.name}今天第2次浏览您的名片，并查看了少儿重疾险产品。`,
      isRead: "1",
      fsUserId: "",
      pushTime: pushedAt(now, 3, 11, 2),
      msgDetailJump: "CUSTOMER_PAGE_JUDGE",
      msgDetailJumpExt: ext({ userId: c.visitor.userId }),
      msgDetailJumpExtMap: kExtMap,
    },
    {
      detailNo: "MC2005",
      classify: 2,
      title: `客户${c.former.name}的保单即将满期`,
      body: `${c.former.name}名下的长青福寿终身寿险将于下月满期。`,
      isRead: "1",
      fsUserId: c.former.fsUserId,
      pushTime: "2022-11-30 16:20:00",
      msgDetailJump: "customerDetail",
    },
  ];
}

function policyNews(now: Date): StoredMessage[] {
  // Columns are jump code, title, body and read mark. The tuple type is needed to keep the mark as
  // "0" or "1"; inferred, it would widen to string and no longer fit StoredMessage.
  const rows: [string, string, string, "0" | "1"][] = [
    [
      "WAIT_RECEIPT_LIST",
      "保单待回执",
      "您有2张保单已承保超过7天尚未回执，请提醒客户签收回执。",
      "0",
    ],
    [
      "WAIT_UNDERWRITING",
      "保单待承保",
      "客户张伟的重疾险投保单已进入人工核保，请留意补充资料通知。",
      "0",
    ],
    ["WAIT_RENEW", "保单待续保", "您有3张短期医疗险保单将在30天内到期，请及时联系客户续保。", "0"],
    [
      "WAIT_RETURN_VISIT_LIST",
      "保单待回访",
      "客户李娜的年金险保单待电话回访，请提醒客户接听。",
      "1",
    ],
    ["QUARN_POLICY_LIST_ALL", "本月保单汇总", "本月您共成交保单8张，标准保费合计126,800元。", "1"],
  ];
  // The index sets number, day and hour together: row 0 is MY3001, today at 08:30, and row 4 is
  // MY3005, four days ago at 12:30. The rows are thus already newest first, and moving one changes
  // its number and time.
  return rows.map(([code, title, body, isRead], i) => ({
    detailNo: `MY${3001 + i}`,
    classify: 3,
    title,
    body,
    isRead,
    pushTime: pushedAt(now, i, 8 + i, 30),
    msgDetailJump: code,
  }));
}

/**
 * Far longer than the other bodies, which gives the list one message with several sentences of
 * text.
 */
const kLongBody =
  "尊敬的代理人：根据监管要求，自下月1日起，所有互联网渠道销售的人身保险产品需在投保前完成双录，" +
  "并向客户完整说明保险责任、责任免除、犹豫期及退保损失等重要事项。请您在展业前认真学习《互联网保险业务销售规范》，" +
  "如有疑问可联系所在分公司的合规专员。感谢您的配合！";

/**
 * Twelve messages, most with a different jump code or parameter form, so a list of this class
 * shows how each is handled. Five are unread, as the count test expects.
 */
function otherNews(now: Date, c: MessageCustomers): StoredMessage[] {
  // Defaults come first and m is spread last, so an entry can override any of them. The default
  // mark is read; an unread entry has to say so. For n = 10 this gives MQ4010 at 10:50, from 9 +
  // 10 % 9 and 110 % 60.
  const base = (n: number, daysAgo: number, m: Partial<StoredMessage>): StoredMessage => ({
    detailNo: `MQ${4000 + n}`,
    classify: 4,
    title: "",
    body: "",
    isRead: "1",
    pushTime: pushedAt(now, daysAgo, 9 + (n % 9), (n * 11) % 60),
    ...m,
  });
  // Entry 12 brings its own push time from 2022, which replaces the one worked out from its 0 days
  // ago and makes it the oldest here. Entries 1 and 2 are both from today, at 10:11 and 11:22, so
  // the second is listed first.
  return [
    base(1, 0, {
      title: "系统通知：展业合规提醒",
      body: "本周六凌晨2:00至4:00系统升级，期间无法出单，请提前安排。",
      isRead: "0",
    }),
    base(2, 0, { title: "合规提醒：互联网保险销售新规", body: kLongBody, isRead: "0" }),
    base(3, 1, {
      title: "您有一条新的活动消息",
      body: "新春开门红活动即将开启，升级App后即可查看活动详情。",
      isRead: "0",
      msgDetailJump: "NEW_KIND",
    }),
    base(4, 2, {
      title: "积分到账通知",
      body: "您获得的300积分因参数缺失无法查看明细。",
      msgDetailJump: "accountFlowDetail",
      msgDetailJumpExt: "outBizNo=PF20261220001",
      msgDetailJumpExtMap: kExtMap,
    }),
    base(5, 3, {
      title: "积分变动通知",
      body: "您的积分账户发生变动，点击查看明细。",
      msgDetailJump: "accountFlowDetail",
      msgDetailJumpExt: ext({ flowType: "EXCHANGE" }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(6, 4, {
      title: "积分到账通知",
      body: "您完成了12月学习任务，获得500积分。",
      isRead: "0",
      msgDetailJump: "accountFlowDetail",
      msgDetailJumpExt: ext({ outBizNo: "PF20261215008" }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(7, 5, {
      title: "积分兑换成功",
      body: "您已用2000积分兑换“京东E卡100元”，请留意短信。",
      msgDetailJump: "scoreExchangeOrderDetail",
      msgDetailJumpExt: ext({ outBizNo: "SE20261211093" }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(8, 6, {
      title: "工单已处理",
      body: "您提交的“保单信息变更”工单已处理完毕。",
      msgDetailJump: "WORK_SHEET_DETAIL",
      msgDetailJumpExt: ext({ ticketId: "WO20261209017" }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(9, 8, {
      title: "理赔进度更新",
      body: "客户张伟的医疗险理赔已审核通过，赔款3,268.50元将于3个工作日内到账。",
      isRead: "0",
      msgDetailJump: "ORDER_CLAIM_DETAIL",
      msgDetailJumpExt: ext({ claimId: "CLM20261130042" }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(10, 10, {
      title: "质检结果通知",
      body: "您与客户的一次沟通记录未通过质检，请查看详情并整改。",
      msgDetailJump: "QUALITY_INSPECTION_NOE_COMPLIANT_DETAIL",
      msgDetailJumpExt: ext({
        qualityInspectionCode: "QI20261128005",
        userId: c.visitor.userId,
        fsUserId: "",
      }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(11, 12, {
      title: "团队续期提醒",
      body: "您团队成员有5张长期险保单进入续期缴费期。",
      msgDetailJump: "LONG_RENEWAL_MESSAGE_DETAIL",
      msgDetailJumpExt: ext({
        messageType: "LONG_RENEWAL",
        msgPushTime: "2026-11-20",
        empId: c.teamEmpId,
      }),
      msgDetailJumpExtMap: kExtMap,
    }),
    base(12, 0, {
      title: "团队成员生日提醒",
      body: "您的团队成员王建国明天生日。",
      pushTime: "2022-06-18 09:00:00",
      msgDetailJump: "BIRTHDAY_MESSAGE_DETAIL",
      msgDetailJumpExt: ext({
        messageType: "BIRTHDAY",
        msgPushTime: "2022-06-18",
        empId: c.teamEmpId,
      }),
      msgDetailJumpExtMap: kExtMap,
    }),
  ];
}

/**
 * Builds new objects on each call, so read marks set on one agent's list can't reach another's.
 * The order of the parts puts the classes as 1 to 4, and the unread counts come out in that order.
 */
export function seedMessages(now: Date, customers: MessageCustomers): StoredMessage[] {
  return [
    ...productNews(now),
    ...customerNews(now, customers),
    ...policyNews(now),
    ...otherNews(now, customers),
  ];
}
