/** One language the share panel offers: its own name and the text handed to the share sheet. */
export type ShareLanguage = { name: string; content: string };

/** How the share texts name the site: the full host name, or the bare domain name. */
export type SiteNames = { hostName: string; domainName: string };

/** The share texts, in the order the share panel offers them. */
export const makeShareLanguages = ({ hostName, domainName }: SiteNames): ShareLanguage[] => [
  {
    name: 'हिंदी',
    content:
      'क्या अद्भुत साइट है! ' +
      hostName +
      ' क्लिक करते ही दिन के प्रहर के अनुसार राग संगीत और सुप्रसिद्ध कलाकारों का गायन/वादन प्रारंभ हो जाता है! शास्त्रीय संगीत का आनंद लेने का यह सबसे आसान तरीका है।सुनते रहें!',
  },
  {
    name: 'मराठी',
    content:
      'काय मस्त साइट आहे! ' +
      hostName +
      ' वर क्लिक करताच, दिवसाच्या प्रहरानुसार सुप्रसिद्ध कलावंतांचं शास्त्रीय गायन, वादन सुरू होतं. शास्त्रीय संगीताचा आनंद घेण्याचा हा सर्वात सोपा मार्ग. ऐकत रहा!',
  },
  {
    name: 'বাংলা',
    content:
      'খুব সুন্দর অনুসন্ধান! দিনের প্রহর অনুসারে খ্যাতিমান শিল্পীদের ক্লাসিক কণ্ঠ ও বাজনা শুনতে শুধুমাত্র ক্লিক করুন ' +
      hostName +
      '. হিন্দুস্থানী ক্লাসিক গান শোনা ও উপভোগ করার সব থেকে সহজ উপায়।',
  },
  {
    name: 'English',
    content:
      'What an amazing find! Just click on ' +
      domainName +
      ' to listen to classical vocal and instrumental performances by renowned artists, all played by the time of the day. It’s the simplest way to discover & enjoy Hindustani classical music.',
  },
];
