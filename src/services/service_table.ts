/**
 * The course server's services: key -> path after the server's base address. A `Map`, so that only
 * these keys resolve (no inherited names such as "toString"). Four paths carry a fixed query of their
 * own; their callers add none.
 */
export const serviceTable: ReadonlyMap<string, string> = new Map([
  ['search', '/api/search'],
  ['aboutUs', '/api/get_page?id=B7516E07-D274-4D53-82EE-660AD850D050'],
  ['getHelperCenter', '/api/get_page?id=B7516E07-D274-4D53-82EE-660AD850D050'],
  ['getBannerByCategory', '/api/get_focus_banner'],
  ['olderExcellentCourse', '/api/get_category?parentid=OlderExcellentCourse'],
  ['getCourseByCategory', '/api/get_course_by_category'],
  ['getNewestCourse', '/api/get_college_trail_all?page_index=1&page_size=1'],
  ['getTrainProjects', '/api/get_college_trail_all2'],
  ['getRecommendCourses', '/api/get_open_class_all'],
  ['getCollegeList', '/api/get_college_list'],
  ['getSingleCollegeSpecial', '/api/get_college_trail_index'],
  ['getSingleCollegeOpenClass', '/api/get_college_trail_index'],
  ['getTrainingProgramIntro', '/api/get_college_trail_notice'],
  ['getMicroProfessionalCourses', '/api/get_college_trail_list'],
  ['getActivities', '/api/get_activity_list'],
  ['getPageInfoDetailById', '/api/get_page_info'],
  ['getCourseDetailById', '/api/get_course_detail'],
  ['getCourseDirById', '/api/get_college_trail_subject'],
  ['getTeacherInfoById', '/api/get_teacher_info'],
  ['getQuizByCourseId', '/api/get_college_trail_exam'],
  ['postQuiz', '/api/get_college_trail_post'],
  ['postCourseComment', '/api/course_comment_post'],
  ['login', '/api/login'],
  ['register', '/api/register'],
  ['wechatLogin', '/api/wechat_login'],
  ['wechatBind', '/api/wechat_bind'],
  ['wechatRegister', '/api/wechat_register'],
  ['getWechatInfoByUserName', '/api/wechat_info'],
  ['sendVerificationCode', '/api/mobile_sms'],
  ['mobileLogin', '/api/mobile_login'],
  ['mobileBind', '/api/mobile_bind'],
  // The server knows this path with both slashes; it is sent as it stands.
  ['mobileRegister', '/api//mobile_register'],
  ['getMobileByUserName', '/api/mobile_info'],
  ['getMyCourse', '/api/my_course'],
  ['getMyCertificate', '/api/my_cert'],
]);
