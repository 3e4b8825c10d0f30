-- Brick tables of the brick calculator. Written by scripts/data/bricksSql.mjs: edit the tables there.

-- Facade bricks: bricks_per_sq_meter is text with ASCII digits, one number or a range
-- such as "37 تا 40", of which the calculator takes the largest number.
CREATE TABLE facade_bricks_data (
  id INTEGER PRIMARY KEY,
  brick_type TEXT NOT NULL,
  dimensions TEXT NOT NULL,
  bricks_per_sq_meter TEXT NOT NULL,
  bricks_per_box INTEGER NOT NULL
) STRICT;

-- The wall thicknesses offered for brickwork, in centimetres.
CREATE TABLE calc_wall_thickness_options (
  thickness_cm INTEGER PRIMARY KEY
) STRICT;

-- Bricks per square metre of wall, for each offered thickness.
CREATE TABLE wall_bricks_data (
  wall_thickness_cm INTEGER PRIMARY KEY REFERENCES calc_wall_thickness_options (thickness_cm),
  lefton_10x20x5_5_count INTEGER NOT NULL,
  sofali_count INTEGER NOT NULL,
  feshari_10x20x5_count INTEGER NOT NULL
) STRICT;

INSERT INTO facade_bricks_data (id, brick_type, dimensions, bricks_per_sq_meter, bricks_per_box) VALUES
  (1, 'آجر نما سفید', '20×5×3 سانتیمتر', '75 تا 80', 500),
  (2, 'آجر نما قرمز ماشینی', '20×5×3 سانتیمتر', '75 تا 80', 500),
  (3, 'آجر قزاقی', '21×5×3 سانتیمتر', '72', 480),
  (4, 'آجر نما زرد ۱۰ سانتی', '20×10×5.5 سانتیمتر', '65 تا 70', 360),
  (5, 'آجر نما دوغابی', '40×5×3 سانتیمتر', '37 تا 40', 300),
  (6, 'آجر نما رومی', '40×6×3 سانتیمتر', '35 تا 37', 300),
  (7, 'آجر نما اسلیمی', '20×10×3 سانتیمتر', '45 تا 48', 400),
  (8, 'آجر نسوز نما', '23×11.5×6.5 سانتیمتر', '55', 250),
  (9, 'آجر نما تیغه‌ای', '20×2×5.5 سانتیمتر', '80 تا 85', 600);

INSERT INTO calc_wall_thickness_options (thickness_cm) VALUES
  (10),
  (20),
  (35),
  (45);

INSERT INTO wall_bricks_data (wall_thickness_cm, lefton_10x20x5_5_count, sofali_count, feshari_10x20x5_count) VALUES
  (10, 73, 15, 80),
  (20, 146, 30, 160),
  (35, 219, 45, 240),
  (45, 292, 60, 320);
