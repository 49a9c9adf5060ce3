// The everyday categories of the shipped levels. Tags 1-3 are the tutorial's; their first cards by id are exactly
// the tutorial deal's. A card with a glyph is a picture card (its picture is drawn by tools/art, by card name).
export interface CategoryCard {
  /**
   * Key of the card's row in the card table and the file name of its icon, so it must be unique
   * across all categories.
   */
  id: number;
  name: string;
  /**
   * Decides the showType in content.ts: 2 with a glyph, 1 without.
   */
  glyph?: string;
}
export interface Category {
  tagId: number;
  name: string;
  cards: CategoryCard[];
}

/**
 * The first names take the ids in firstIds, the rest are numbered from 100000 + tagId * 100 + 1.
 * For tag 1 with 7 fixed ids, the 8th name (i = 7) gets 100101 and the 9th 100102. Ids follow
 * position, so a name inserted in the middle shifts the ids after it; add new ones at the end.
 */
function block(tagId: number, names: (string | [string, string])[], firstIds: number[] = []): CategoryCard[] {
  return names.map((n, i) => {
    // Each tag has room for 100 generated ids; the 101st would equal the next tag's first.
    const id = firstIds[i] ?? 100000 + tagId * 100 + (i - firstIds.length) + 1;
    // A pair is a picture card, a plain string a text card; one category may mix both, as tag 16
    // does.
    return Array.isArray(n) ? { id, name: n[0], glyph: n[1] } : { id, name: n };
  });
}

/**
 * Every tag has nine cards, while the level shapes ask for at most eight of one tag. Removing
 * cards below a level's count makes that level impossible to deal.
 */
export const CATEGORIES: Category[] = [
  { tagId: 1, name: "家居用品", cards: block(1, ["纸巾", "水杯", "垃圾桶", "枕头", "毛巾", "牙刷", "拖鞋", "衣架", "台灯"], [100001, 100002, 100003, 100004, 100005, 100006, 100007]) },
  { tagId: 2, name: "天气", cards: block(2, ["阴", "雪", "晴", "雨", "雾", "风", "雷", "冰雹", "霜"], [100012, 100013, 100014, 100015]) },
  {
    tagId: 3,
    name: "蔬菜",
    cards: block(
      3,
      [["胡萝卜", "🥕"], ["白菜", "🥬"], ["黄瓜", "🥒"], ["香菇", "🍄"], ["茄子", "🍆"], ["土豆", "🥔"], ["玉米", "🌽"], ["西兰花", "🥦"], ["辣椒", "🌶"]],
      [100008, 100009, 100010, 100011],
    ),
  },
  { tagId: 4, name: "水果", cards: block(4, [["苹果", "🍎"], ["香蕉", "🍌"], ["葡萄", "🍇"], ["西瓜", "🍉"], ["草莓", "🍓"], ["橙子", "🍊"], ["桃子", "🍑"], ["梨", "🍐"], ["樱桃", "🍒"]]) },
  { tagId: 5, name: "交通工具", cards: block(5, [["汽车", "🚗"], ["公交车", "🚌"], ["火车", "🚆"], ["飞机", "✈"], ["自行车", "🚲"], ["轮船", "🚢"], ["地铁", "🚇"], ["摩托车", "🏍"], ["出租车", "🚕"]]) },
  { tagId: 6, name: "乐器", cards: block(6, ["钢琴", "吉他", "小提琴", "二胡", "笛子", "鼓", "古筝", "琵琶", "唢呐"]) },
  { tagId: 7, name: "动物", cards: block(7, [["猫", "🐱"], ["狗", "🐶"], ["兔子", "🐰"], ["老虎", "🐯"], ["熊猫", "🐼"], ["猴子", "🐵"], ["大象", "🐘"], ["狮子", "🦁"], ["长颈鹿", "🦒"]]) },
  { tagId: 8, name: "颜色", cards: block(8, ["红色", "橙色", "黄色", "绿色", "蓝色", "紫色", "黑色", "白色", "粉色"]) },
  { tagId: 9, name: "运动", cards: block(9, ["足球", "篮球", "乒乓球", "游泳", "跑步", "羽毛球", "排球", "网球", "滑雪"]) },
  { tagId: 10, name: "文具", cards: block(10, ["铅笔", "橡皮", "尺子", "钢笔", "本子", "胶水", "剪刀", "书包", "订书机"]) },
  { tagId: 11, name: "职业", cards: block(11, ["医生", "老师", "警察", "厨师", "司机", "护士", "农民", "消防员", "律师"]) },
  { tagId: 12, name: "饮料", cards: block(12, ["牛奶", "果汁", "可乐", "咖啡", "茶", "豆浆", "酸奶", "矿泉水", "柠檬水"]) },
  { tagId: 13, name: "节日", cards: block(13, ["春节", "元宵节", "端午节", "中秋节", "国庆节", "清明节", "重阳节", "七夕", "除夕"]) },
  { tagId: 14, name: "身体部位", cards: block(14, ["眼睛", "鼻子", "耳朵", "嘴巴", "手", "脚", "头发", "肩膀", "膝盖"]) },
  { tagId: 15, name: "家电", cards: block(15, ["电视", "冰箱", "洗衣机", "空调", "微波炉", "电风扇", "吸尘器", "电饭煲", "热水器"]) },
  { tagId: 16, name: "花", cards: block(16, [["玫瑰", "🌹"], ["向日葵", "🌻"], ["郁金香", "🌷"], ["樱花", "🌸"], "牡丹", "菊花", "荷花", "梅花", "兰花"]) },
];
