/** Entry arguments that open a screen with seeded data, by entry point (陈思远's customers). */
export const kEntryPresets: Record<string, { label: string; args: Record<string, string> }[]> = {
  insurance_check: [
    { label: "张伟 (会员, 一家四口)", args: { fsUserId: "fs2023081500012", userId: "U77300121" } },
    { label: "赵磊 (游客)", args: { fsUserId: "", userId: "U77300569" } },
    { label: "李娜 (无家庭成员)", args: { fsUserId: "fs2023110200175", userId: "U77300344" } },
  ],
};
