/**
 * The `data` of real-looking server replies, as JSON text (the API layer hands `JSON.parse` of
 * it to the records). They carry the server's habits: numbers as texts, [] for an empty object,
 * picture lists as comma-separated text, "traitI_info" for the expert's trait.
 */

/** "/api/v2/Ugc/getAppUgc": one page of the home feed. */
export const homeFeedPage = `{
  "current_page": 1,
  "last_page": "8",
  "per_page": 20,
  "total": "153",
  "data": [
    {
      "type": 1,
      "base": {
        "image_list": [
          {"url": "https://img.example.com/ugc/2024/03/01/a1.jpg", "width": 1080, "height": 1440},
          {"url": "https://img.example.com/ugc/2024/03/01/a2.jpg", "width": "1080", "height": "1080"}
        ],
        "user": {
          "unify_id": 1024561,
          "u_name": "瘦到90斤的小鹿",
          "u_img": "https://img.example.com/avatar/1024561.jpg",
          "is_follow": 0,
          "label_data": {"id": 3, "name": "学员", "icon": "https://img.example.com/label/student.png", "alias": "优秀学员", "vimage": "", "jump_router": ""}
        },
        "title": "21天减脂营第8天，早餐这样吃",
        "desc": "燕麦+鸡蛋+一小把坚果，饱腹到中午～",
        "like_info": {"number": "236", "is_like": 0},
        "comment_info": {"number": 18},
        "collect_info": {"number": 41, "is_collect": 1},
        "collect_id": 0,
        "create_time": "3小时前",
        "update_time": "2024-03-01 08:12:45"
      },
      "detail": {
        "topic_data": [{"id": 12, "topic_id": 12, "topic": "减脂早餐", "can_issue": 1, "extend": {"color": "#FF8A00"}}],
        "comment_array": [
          {"comment": "看起来好好吃", "head_img": "https://img.example.com/avatar/2.jpg", "nickname": "阿福", "truename": "阿福", "num": 1, "tid": 88231}
        ],
        "route": "",
        "id": 88231,
        "tab_type": "ugc",
        "content_type": 1,
        "curMeal": 1,
        "p_type": 0,
        "type2": 0,
        "video_info": [],
        "follow_eat_info": [],
        "bind_pid": 0,
        "expert_info": {
          "expertise": ["减脂", "控糖", 3],
          "consult_show_pic": "https://img.example.com/consult.png",
          "name": "李营养师",
          "label_id": "14",
          "title": "国家二级公共营养师",
          "app_config_url": "/dietitianDetails?id=31",
          "traitI_info": "擅长产后减脂",
          "is_show_consult": 1
        },
        "camp_info": [],
        "version_type": 2,
        "cover_image": {"url": "https://img.example.com/ugc/2024/03/01/a1.jpg", "width": 1080, "height": 1440},
        "total_pv": 5021,
        "content": "",
        "video_id": "",
        "video_url": ""
      }
    },
    {
      "type": 2,
      "base": {"image_list": [], "user": null, "title": "春季控糖课开讲", "desc": "", "like_info": null, "comment_info": null, "collect_info": null},
      "detail": {"id": 90001, "route": "/courseDetails?id=7", "tab_type": "banner", "topic_data": null}
    },
    {
      "type": 1,
      "base": {"user": {"unify_id": 5, "label_data": "not a label"}},
      "detail": {"id": 90002}
    }
  ]
}`;

/** "member/AppCamp/getGroup": a camp punch-in. */
export const punchInDetail = `{
  "p_label": [{"deleted": 0, "id": 3, "label": "蛋白质充足", "type": 1}, {"deleted": 0, "id": 9, "label": "观察期", "type": 3}],
  "label_zh_data": ["早餐"],
  "topic": ["减脂早餐"],
  "topic_data": [{"id": 12, "topic": "减脂早餐"}],
  "group_all_day": [],
  "content": "https://img.example.com/punch/1.jpg,https://img.example.com/punch/2.jpg",
  "label_data": [{"id": 3, "alias": "优秀学员", "icon": "https://img.example.com/label/student.png"}],
  "user_identity": [],
  "user_dianzan": [{"id": 2, "head_img": "https://img.example.com/avatar/2.jpg", "truename": "阿福"}],
  "addtime": "2024-03-01 08:05:11",
  "video": [],
  "id": 552013,
  "group_unify_id": 1024561,
  "is_love": 1,
  "is_self": 0,
  "gid": 552013,
  "comment_count": "2",
  "nickname": "小鹿",
  "p_content": "搭配不错，注意主食再减少一点",
  "p_img": "https://img.example.com/avatar/dietitian31.jpg",
  "p_name": "李营养师",
  "p_star": 4,
  "p_show": 1,
  "p_time": "2024-03-01 10:20:00",
  "title": "第8天 早餐",
  "trait_info": "[{\\"id\\":1,\\"title\\":\\"饮食结构\\",\\"text\\":\\"蛋白质充足\\"}]",
  "p_type": 3,
  "curMeal": 1,
  "zan_num": 56,
  "say": "燕麦+鸡蛋+坚果",
  "tab_type": "weapp_group",
  "bind_pid": 301,
  "u_img": "https://img.example.com/avatar/1024561.jpg",
  "u_name": "瘦到90斤的小鹿",
  "unify_id": 1024561,
  "waist": "72.5",
  "weight": "58.2",
  "comment": [],
  "camp_info": {"id": 301, "title": "21天减脂营", "alias": "第12期", "s_date": "2024-02-22", "e_date": "2024-03-13", "max_num": "200", "type": 1, "open_first": "1"},
  "expert": {"expertise": ["减脂"], "title": "营养师", "app_config_url": "/dietitianDetails?id=31"},
  "follow_eat": [],
  "follow_eat_body_data": [],
  "collect_info": {"is_collect": 0, "collect_num": 9}
}`;

/** "/api/v1/FollowEat/getUserIsInProcessFollowEat": the user's running plan. */
export const followEatPlan = `{
  "crowd_label_ids": [3, 7],
  "crowd_label_zh": ["上班族", "久坐"],
  "avatars": ["https://img.example.com/avatar/9.jpg", 10],
  "hot_man_title": [],
  "end_life_img": [{"url": "https://img.example.com/life/end1.jpg"}],
  "start_life_img": [{"url": "https://img.example.com/life/start1.jpg"}, "broken"],
  "meal_info": [
    {"id": 7001, "days": 1, "type": 1, "title": "燕麦早餐", "imgs": ["https://img.example.com/meal/1.jpg"], "delicious_degree": "5",
     "food": [{"id": 1, "name": "燕麦", "calory": 150, "similar_foods": [{"id": 2, "name": "全麦面包", "calory": "180"}]}],
     "meal_icon": {"type": 1, "name": "早餐", "icon": "https://img.example.com/icon/breakfast.png"},
     "food_analysis": {"total": 420, "list": [{"color": "#FFB400", "name": "碳水", "percent": 45}]}}
  ],
  "after_life_img": [],
  "before_life_img": [],
  "case_id": 88,
  "compare_data": "{\\"clock_time\\":21,\\"start_weight\\":\\"65.0\\",\\"end_weight\\":\\"58.2\\",\\"in_day\\":\\"21\\"}",
  "start_img": {"start_img_1": ["https://img.example.com/case/s1.jpg"], "start_img_2": [], "start_img_3": null},
  "end_img": {"end_img_1": ["https://img.example.com/case/e1.jpg"]},
  "student_info": {"alias": "小鹿", "head_img": "https://img.example.com/avatar/1024561.jpg", "id": 1024561, "u_name": "小鹿", "video_collection_id": 0},
  "expert_info": {"id": 31, "name": "李营养师", "head_portrait": "https://img.example.com/avatar/dietitian31.jpg", "dietitian_tips": "跟我一起吃", "collect_info": {"is_collect": 0, "collect_num": 12}},
  "punch_in_detail": {"breakfast": 0, "lunch": 1, "dinner": 1},
  "follow_title": "上班族21天轻断食",
  "id": 88,
  "days": "21",
  "s_date": "2024-03-02",
  "e_date": "2024-03-22",
  "follow_state": 1,
  "true_card_count": 3,
  "need_card_count": "63",
  "user_follow_eat_plan_id": 5521,
  "case_follow_eat_id": 88,
  "virtual_num": 1250,
  "waist": 72,
  "weight": "58.2",
  "freeze_days": 0,
  "follow_eat_template_type": 1
}`;

/** "/api/v2/FollowEat/getFollowEatMealDetail": one meal card. */
export const mealCard = `{
  "imgs": ["https://img.example.com/meal/lunch1.jpg"],
  "food": [
    {"id": 11, "name": "糙米饭", "calory": "116", "type": 1, "user_follow_eat_relation_foods_id": 9001,
     "similar_foods": [{"id": 12, "name": "荞麦面", "calory": 130, "similar_foods": []}]},
    "bad"
  ],
  "recipe": [{"id": 501, "name": "番茄炒蛋", "router": "/recipeDetails?id=501", "is_goods": "0"}],
  "id": 7002,
  "days": 1,
  "type": 2,
  "tips": "少油少盐，细嚼慢咽",
  "p_average_score": 8.5,
  "p_taste_type": "2",
  "delicious_degree": 4,
  "food_analysis": {"total": "560", "list": [{"color": "#4CAF50", "name": "蛋白质", "percent": "30"}]},
  "meal_icon": {"type": 2, "name": "午餐", "icon": "https://img.example.com/icon/lunch.png"},
  "expert_info": {"id": 31, "name": "李营养师", "infos": "", "label_data": [{"id": 5, "alias": "签约营养师"}]},
  "lazy_people": 1,
  "lazy_people_desc": "外卖也能这样点"
}`;

/** "member/AppCamp/getTcRecord": a camp member's body measurements. */
export const bodyMeasurements = `{
  "list": [{"id": 3, "p_type": 2, "content": "", "weight": "60.1", "waist": "75", "thigh": "52", "addtime": "2024-02-22 07:30:00"}],
  "data": [{"weight": 60.1, "waist": "75", "thigh": 52, "createTime": "2024-02-22"}],
  "weight_list": [{"key": "第1天", "val": 60.1}, {"key": "第7天", "val": "59.0"}],
  "thigh_list": [],
  "waist_list": null,
  "gold_weight": "55",
  "user": {"name": "小鹿", "nickname": "小鹿", "img": "https://img.example.com/avatar/1024561.jpg", "id": "1024561", "is_week_summary": 1},
  "init_weight": 60.1,
  "cut_weight": "1.9",
  "end_weight": 58.2,
  "first_weight": 60
}`;

/** "/api/v3/expert/dietitianInfo": a dietitian's profile. */
export const dietitianProfile = `{
  "qualifications": ["国家二级公共营养师"],
  "case": [{"id": 88, "title": "产后6个月瘦12斤", "compare_data": {"start_weight": 70, "end_weight": "64"}}, "x"],
  "expertise": ["产后减脂", "控糖"],
  "share": [{"id": 1, "text": "科学减脂不挨饿"}],
  "label_data": [{"id": 5, "alias": "签约营养师", "icon": "https://img.example.com/label/sign.png"}],
  "infos": 0,
  "id": 31,
  "name": "李营养师",
  "head_portrait": "https://img.example.com/avatar/dietitian31.jpg",
  "weights": "4.8",
  "download": "扫码下载App",
  "paid_consult": "1",
  "collect_info": {"is_collect": "1", "collect_num": "128"},
  "expert_label": {"name": "签约", "label_id": 14, "icon": "https://img.example.com/label/sign.png"},
  "is_show_ugc": 1,
  "is_show_consult": 0
}`;
