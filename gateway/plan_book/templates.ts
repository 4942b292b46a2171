// The cover templates of a generated plan book. Their pictures are small drawings carried in
// the address itself, so that they show without a picture server.

function cover(top: string, bottom: string, title: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="236" viewBox="0 0 168 236">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    `</linearGradient></defs><rect width="168" height="236" rx="8" fill="url(#g)"/>` +
    `<rect x="20" y="150" width="128" height="2" fill="#ffffff" opacity="0.7"/>` +
    `<text x="84" y="120" font-size="18" text-anchor="middle" fill="#ffffff">${title}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const kTemplates = [
  { templateCode: "T1001", title: "简约商务", pageUrl: cover("#7C75FF", "#4B45C9", "保障计划书") },
  { templateCode: "T1002", title: "温馨家庭", pageUrl: cover("#FFB37C", "#F0745A", "家庭保障") },
  { templateCode: "T1003", title: "星空守护", pageUrl: cover("#3A4A8C", "#141B3D", "守护每一天") },
  { templateCode: "T1004", title: "清新自然", pageUrl: cover("#7FD3A8", "#2E9E6A", "健康相伴") },
];
